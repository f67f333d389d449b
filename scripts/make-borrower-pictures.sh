#!/usr/bin/env bash
# Draws the borrower screens' simple pictures (status icons, dashboard icons, empty-list box, promotion)
# with ImageMagick. The PNGs are committed; run this again only to change them.
set -euo pipefail
cd "$(dirname "$0")/../src/assets/images"

GREEN='#009448'
DARK='#065E2C'
YELLOW='#fff200'
FONT=DejaVu-Sans-Bold

# Loan status pictures, indexed by the status number 0-8: a white disc with a ring and a glyph.
mkdir -p icons/borrower/loan_status
status_ring=('#17a2b8' '#fff200' '#fd7e14' '#065E2C' '#6f42c1' '#009448' '#0d6efd' '#2A3F54' '#dc3545')
status_glyph=('…' '?' '↺' '✓' '✎' '$' '▶' '★' '✕')
for i in 0 1 2 3 4 5 6 7 8; do
  convert -size 96x96 xc:none \
    -fill white -stroke "${status_ring[$i]}" -strokewidth 8 -draw 'circle 48,48 48,6' \
    -stroke none -fill "${status_ring[$i]}" -font "$FONT" -pointsize 46 -gravity center \
    -annotate +0+2 "${status_glyph[$i]}" \
    "icons/borrower/loan_status/$i.png"
done

# Dashboard icons: white line drawings for the green cards.
mkdir -p icons/borrower/summary
draw_icon() { convert -size 96x96 xc:none -fill none -stroke white -strokewidth 7 "$@"; }
draw_icon -draw 'roundrectangle 10,24 86,76 8,8' -draw 'circle 48,50 48,38' icons/borrower/summary/pinjaman_aktif.png
draw_icon -draw 'circle 48,48 48,10' -draw 'line 48,48 48,24' -draw 'line 48,48 66,58' icons/borrower/summary/sisa_cicilan.png
draw_icon -draw 'circle 48,48 48,10' -draw 'polyline 30,50 43,63 68,34' icons/borrower/summary/pinjaman_selesai.png
draw_icon -draw 'line 34,26 80,26' -draw 'line 34,48 80,48' -draw 'line 34,70 80,70' \
  -fill white -stroke none -draw 'circle 18,26 18,31' -draw 'circle 18,48 18,53' -draw 'circle 18,70 18,75' \
  icons/borrower/summary/daftar_pinjaman.png
draw_icon -draw 'arc 12,12 84,84 200,520' -draw 'line 48,48 48,28' -draw 'line 48,48 62,56' \
  -fill white -stroke none -draw 'polygon 6,34 26,34 14,52' icons/borrower/summary/riwayat.png

# The empty-list box: drawn in black, the notice tints it.
convert -size 96x96 xc:none -fill none -stroke black -strokewidth 6 \
  -draw 'polygon 10,34 48,18 86,34 48,50' -draw 'polyline 10,34 10,72 48,88 86,72 86,34' \
  -draw 'line 48,50 48,88' box.png

# Promotion: a square pop-up picture and a 5:1 banner in the brand colours.
mkdir -p promo
convert -size 600x600 gradient:"$GREEN"-"$DARK" \
  -fill "$YELLOW" -draw 'circle 520,80 520,20' \
  -fill white -font "$FONT" -gravity center \
  -pointsize 54 -annotate +0-60 'Ajukan Pinjaman' \
  -pointsize 34 -annotate +0+10 'cepat, mudah, aman' \
  -fill "$YELLOW" -draw 'roundrectangle 110,395 490,475 36,36' \
  -fill "$DARK" -pointsize 30 -annotate +0+135 'AJUKAN SEKARANG' \
  promo/pop.png
convert -size 1000x200 gradient:"$GREEN"-"$DARK" -rotate 90 -resize 1000x200\! \
  -fill "$YELLOW" -draw 'circle 920,100 920,40' \
  -fill white -font "$FONT" -gravity west \
  -pointsize 48 -annotate +40-20 'Ajukan Pinjaman' \
  -pointsize 28 -annotate +40+38 'Cepat, mudah dan aman' \
  promo/banner.png
