/*
 * Shows three picture slides one at a time, with a row of position dots and a row of controls
 * beneath them. A single index in state drives the picture, the dots and the choice of controls,
 * so a press only has to change that number. Skipping and finishing take the same way out, to the
 * email step of the landing container. Landing is a reset scene, so the slides leave the stack and
 * a back press there cannot return to them.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { BackgroundWhite, images, Theme, ThemeStyles } from '../theme';
import { openView } from '../navigation';

// The texts of the slides are part of their pictures; the labels give them to screen readers.
const SLIDES = [
  {
    text: images.onboarding.kompetitive_teks,
    picture: images.onboarding.kompetitive,
    label: 'Bunga Kompetitif',
  },
  { text: images.onboarding.mudah_teks, picture: images.onboarding.mudah, label: 'Mudah & Cepat' },
  {
    text: images.onboarding.terdaftar_teks,
    picture: images.onboarding.terdaftar,
    label: 'Terdaftar & Diawasi',
  },
] as const;

/**
 * Both exits share this function. The name `email` becomes view number 0 in the landing parameter,
 * and nothing happens while the navigation container is not ready.
 */
function openEmailStep() {
  openView('landing', 'email');
}

function SlideControl({
  label,
  onPress,
  strong,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the text colour only; left out, the label is grey.
   */
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ padding: 12 }}
    >
      <Text
        style={{
          color: strong ? Theme.COLOR_NEW_SECONDARY : Theme.COLOR_GREY,
          fontWeight: 'bold',
          fontSize: 15,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export default function Onboarding() {
  // Stays within 0 to 2 only because of which controls are drawn: "Sebelumnya" needs an index
  // above 0, and "Lanjut" is absent on the last slide. The handlers do no clamping of their own.
  const [index, setIndex] = useState(0);
  // Caps the picture's width at 720: a window 390 wide gives 390, one 1024 wide gives 720.
  const { width } = useWindowDimensions();
  const slide = SLIDES[index];
  // True at index 2 of the three slides. "Selesai" then replaces "Lanjut", and an empty box fills
  // the place of "Lewati", so the row keeps three children to spread out.
  const last = index === SLIDES.length - 1;

  return (
    <BackgroundWhite>
      <View style={ThemeStyles.boardingPanel}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' }}>
          <Image
            source={slide.text}
            accessibilityLabel={slide.label}
            style={{ width: 261, height: 155 }}
            resizeMode="contain"
          />
          <Image
            source={slide.picture}
            accessible={false}
            style={{ width: Math.min(width, 720), height: 302.5 }}
            resizeMode="contain"
          />
        </View>
        <View
          accessibilityLabel={`Halaman ${index + 1} dari ${SLIDES.length}`}
          style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: 8 }}
        >
          {SLIDES.map((s, i) => (
            <View
              key={s.label}
              style={{
                width: i === index ? 18 : 8,
                height: 8,
                borderRadius: 4,
                marginHorizontal: 4,
                backgroundColor: i === index ? Theme.COLOR_NEW_DEFAULT : Theme.COLOR_PALE_GREEN,
              }}
            />
          ))}
        </View>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            width: '100%',
            paddingHorizontal: 12,
            paddingBottom: 24,
          }}
        >
          {index > 0 ? (
            <SlideControl label="Sebelumnya" onPress={() => setIndex(index - 1)} />
          ) : (
            <View style={{ width: 90 }} />
          )}
          {last ? (
            <View style={{ width: 60 }} />
          ) : (
            <SlideControl label="Lewati" onPress={openEmailStep} />
          )}
          {last ? (
            <SlideControl label="Selesai" strong onPress={openEmailStep} />
          ) : (
            <SlideControl label="Lanjut" strong onPress={() => setIndex(index + 1)} />
          )}
        </View>
      </View>
    </BackgroundWhite>
  );
}
