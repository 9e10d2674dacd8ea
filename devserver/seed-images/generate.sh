#!/bin/sh
# Draws the demo photos of the seeded posts (needs ImageMagick; the JPEGs are committed, so only
# run this to change them).
set -e
cd "$(dirname "$0")"
convert -size 720x720 xc:'#f3ebe0' \
  -fill '#8b5a2b' -draw 'rectangle 250,120 290,620' -draw 'rectangle 430,120 470,620' \
  -draw 'rectangle 250,120 470,160' -draw 'rectangle 250,230 470,260' \
  -fill '#a0522d' -draw 'rectangle 220,400 500,440' \
  -fill '#8b5a2b' -draw 'rectangle 230,440 262,640' -draw 'rectangle 458,440 490,640' \
  -strip -quality 70 chair.jpg
convert -size 720x720 xc:'#e6f0f7' \
  -fill none -stroke '#333333' -strokewidth 14 -draw 'circle 200,470 200,350' -draw 'circle 520,470 520,350' \
  -stroke '#d0312d' -strokewidth 16 -draw 'line 200,470 320,300' -draw 'line 320,300 470,300' \
  -draw 'line 470,300 520,470' -draw 'line 320,300 360,470' -draw 'line 200,470 360,470' -draw 'line 360,470 470,300' \
  -stroke '#333333' -draw 'line 300,260 350,260' -draw 'line 470,300 450,230' -draw 'line 430,230 480,230' \
  -strip -quality 70 bike.jpg
convert -size 720x720 xc:'#fbf6e4' \
  -fill '#2f4f4f' -draw 'rectangle 230,600 490,640' -draw 'rectangle 345,300 375,600' \
  -fill '#f0b400' -draw 'polygon 250,300 470,300 420,140 300,140' \
  -fill '#fff3b0' -draw 'ellipse 360,330 90,18 0,360' \
  -strip -quality 70 lamp.jpg
