// Pictures shared by several screens. Screen-specific pictures are required where they are used.
export const images = {
  bg_white: require('../assets/images/bg_white.jpg'),
  logo_and_text: require('../assets/images/logo_and_text.png'),
  logo_bar: require('../assets/images/logo_bar.png'),
  logo_ojk_small: require('../assets/images/logo_ojk_small.png'),
  logo_afpi_small: require('../assets/images/logo_afpi_small.png'),
  onboarding: {
    kompetitive: require('../assets/images/onboarding/kompetitive.png'),
    kompetitive_teks: require('../assets/images/onboarding/kompetitive_teks.png'),
    mudah: require('../assets/images/onboarding/mudah.png'),
    mudah_teks: require('../assets/images/onboarding/mudah_teks.png'),
    terdaftar: require('../assets/images/onboarding/terdaftar.png'),
    terdaftar_teks: require('../assets/images/onboarding/terdaftar_teks.png'),
  },
} as const;
