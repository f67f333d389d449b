#!/usr/bin/env bash
# Draws the lender screens' simple pictures (dashboard figures, menu cards) with ImageMagick: white
# line drawings for the green cards, with a yellow accent. The PNGs are committed; run this again
# only to change them.
set -euo pipefail
cd "$(dirname "$0")/../src/assets/images/icons"

YELLOW='#fff200'
FONT=DejaVu-Sans-Bold

draw() {
  local out="$1"
  shift
  mkdir -p "$(dirname "lender/$out")"
  convert -size 96x96 xc:none -fill none -stroke white -strokewidth 7 "$@" "lender/$out"
}

# Dashboard figures
draw summary/total_aset.png -draw 'polyline 12,44 48,14 84,44' -draw 'rectangle 22,44 74,84' \
  -draw 'line 40,84 40,62' -draw 'line 56,84 56,62' -draw 'line 40,62 56,62'
draw summary/dana_tersedia.png -draw 'roundrectangle 8,28 80,80 8,8' -draw 'line 8,44 80,44' \
  -fill "$YELLOW" -stroke none -draw 'roundrectangle 56,52 90,70 6,6'
draw summary/alokasi.png -draw 'circle 48,48 48,10' -draw 'line 48,48 48,10' -draw 'line 48,48 82,62' \
  -fill "$YELLOW" -stroke none -draw 'polygon 48,48 48,14 80,36'
draw summary/total_pendanaan.png -draw 'line 14,84 84,84' -draw 'line 24,84 24,60' \
  -draw 'line 44,84 44,44' -draw 'line 64,84 64,28' -fill "$YELLOW" -stroke none -draw 'polygon 60,12 84,12 84,36'
draw summary/bunga.png -draw 'circle 48,48 48,10' -fill white -stroke none -font "$FONT" \
  -pointsize 40 -gravity center -annotate +0+2 '%'

# Portfolio menu
draw portfolio/pendanaan_aktif.png -draw 'roundrectangle 14,10 82,86 8,8' -draw 'line 28,32 68,32' \
  -draw 'line 28,50 68,50' -fill "$YELLOW" -stroke none -draw 'polygon 36,62 36,82 56,72'
draw portfolio/pendanaan_selesai.png -draw 'roundrectangle 14,10 82,86 8,8' \
  -draw 'polyline 28,50 42,64 68,34'

# Market menu
draw market/pinjaman_tersedia.png -draw 'roundrectangle 12,14 84,82 8,8' -draw 'line 26,34 70,34' \
  -draw 'line 26,50 70,50' -draw 'line 26,66 52,66' -fill "$YELLOW" -stroke none -draw 'circle 72,70 72,80'
draw market/keranjang.png -draw 'polyline 6,16 20,16 30,62 78,62 86,30 24,30' \
  -fill white -stroke none -draw 'circle 36,78 36,85' -draw 'circle 72,78 72,85'
draw market/automatic_lending.png -draw 'arc 14,14 82,82 200,340' -draw 'arc 14,14 82,82 20,160' \
  -fill "$YELLOW" -stroke none -draw 'polygon 76,22 90,48 66,44' -draw 'polygon 20,74 6,48 30,52'

# Robo menu
draw robo/robo.png -draw 'roundrectangle 18,28 78,80 10,10' -draw 'line 48,28 48,12' \
  -fill "$YELLOW" -stroke none -draw 'circle 36,52 36,58' -draw 'circle 60,52 60,58' -fill white -draw 'circle 48,12 48,16'
draw robo/robo_ajukan.png -draw 'roundrectangle 18,28 78,80 10,10' -draw 'line 48,40 48,68' \
  -draw 'line 34,54 62,54'
draw robo/robo_aktif.png -draw 'roundrectangle 18,28 78,80 10,10' -fill "$YELLOW" -stroke none -draw 'polygon 40,40 40,68 62,54'
draw robo/robo_selesai.png -draw 'roundrectangle 18,28 78,80 10,10' -draw 'polyline 34,54 44,64 62,42'

# Finance menu
draw finance/penarikan.png -draw 'roundrectangle 8,36 88,84 8,8' -draw 'line 48,10 48,46' \
  -draw 'polyline 36,34 48,46 60,34' -fill "$YELLOW" -stroke none -draw 'circle 48,64 48,72'
