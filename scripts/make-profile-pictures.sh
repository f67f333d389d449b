#!/usr/bin/env bash
# Draws the identity profile's example pictures (an identity card, a selfie holding it) with
# ImageMagick. The JPEGs are committed; run this again only to change them.
set -euo pipefail
cd "$(dirname "$0")/../src/assets/images"

GREEN='#009448'
DARK='#065E2C'
FONT=DejaVu-Sans-Bold
mkdir -p example

# An identity card: a rounded green card with a photo box and text lines.
convert -size 560x260 xc:white \
  -fill '#E8F5EC' -stroke "$GREEN" -strokewidth 4 -draw 'roundrectangle 20,20 540,240 18,18' \
  -stroke none -fill "$DARK" -draw 'roundrectangle 20,20 540,64 18,18' -draw 'rectangle 20,44 540,64' \
  -fill white -font "$FONT" -pointsize 22 -gravity northwest -annotate +40+30 'KARTU TANDA PENDUDUK' \
  -fill '#B7DCC3' -draw 'roundrectangle 400,84 510,214 8,8' \
  -fill "$GREEN" -draw 'circle 455,130 455,108' -draw 'ellipse 455,200 38,28 180,360' \
  -fill '#9CC9AA' -draw 'roundrectangle 44,92 360,104 5,5' -draw 'roundrectangle 44,124 320,136 5,5' \
  -draw 'roundrectangle 44,156 340,168 5,5' -draw 'roundrectangle 44,188 280,200 5,5' \
  -quality 85 example/ktp.jpg

# A selfie holding the card: a face and shoulders beside a small card.
convert -size 560x260 xc:white \
  -fill '#E8F5EC' -draw 'roundrectangle 20,20 540,240 18,18' \
  -fill "$GREEN" -draw 'circle 230,100 230,50' -draw 'ellipse 230,250 110,80 180,360' \
  -fill white -stroke "$DARK" -strokewidth 3 -draw 'roundrectangle 330,120 470,200 8,8' \
  -stroke none -fill '#9CC9AA' -draw 'roundrectangle 345,135 395,185 4,4' \
  -draw 'roundrectangle 405,140 455,148 3,3' -draw 'roundrectangle 405,160 450,168 3,3' \
  -fill "$GREEN" -draw 'ellipse 320,190 26,18 0,360' \
  -quality 85 example/selfie-guidance.jpg
