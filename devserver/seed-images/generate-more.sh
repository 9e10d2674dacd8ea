#!/bin/sh
# Draws the generated demo photos of the grown demo data (needs ImageMagick; the JPEGs are
# committed, so only run this to change them). Each item has a front view ("-1") and a second
# view on another background ("-2"); posts with several pictures use both and the neighbours.
set -e
cd "$(dirname "$0")"
draw() {
  name=$1; first=$2; second=$3; shift 3
  convert -size 480x480 xc:"$first" "$@" -strip -quality 60 "$name-1.jpg"
  convert -size 480x480 xc:"$second" "$@" -flop -strip -quality 60 "$name-2.jpg"
}
sofa() { draw sofa '#efe6dc' '#dde8ef' -fill '#4a6fa5' -draw 'roundrectangle 60,200 420,340 20,20' \
  -draw 'roundrectangle 40,170 100,350 15,15' -draw 'roundrectangle 380,170 440,350 15,15' \
  -fill '#3b5a88' -draw 'roundrectangle 90,140 390,230 20,20' -fill '#333' -draw 'rectangle 70,350 90,390' -draw 'rectangle 390,350 410,390'; }
table() { draw table '#f5efe6' '#e9f3e9' -fill '#8b5a2b' -draw 'rectangle 60,180 420,215' \
  -draw 'rectangle 85,215 110,400' -draw 'rectangle 370,215 395,400'; }
books() { draw books '#fbf5ec' '#eef0fa' -fill '#c0392b' -draw 'rectangle 120,120 170,380' -fill '#2980b9' -draw 'rectangle 175,150 225,380' \
  -fill '#27ae60' -draw 'rectangle 230,100 280,380' -fill '#f39c12' -draw 'polygon 290,140 335,130 380,370 335,380' -fill '#555' -draw 'rectangle 100,380 400,395'; }
plant() { draw plant '#f0f7ee' '#fdf3e7' -fill '#b5651d' -draw 'polygon 170,300 310,300 290,420 190,420' \
  -fill '#2e8b57' -draw 'ellipse 240,220 40,90 0,360' -draw 'ellipse 180,240 30,70 0,360' -draw 'ellipse 300,240 30,70 0,360'; }
guitar() { draw guitar '#f7f0e1' '#e6eef7' -fill '#d2691e' -draw 'circle 240,340 240,260' -draw 'circle 240,240 240,185' \
  -fill '#222' -draw 'circle 240,320 240,295' -fill '#5c3317' -draw 'rectangle 228,60 252,230' -draw 'rectangle 220,40 260,70'; }
shirt() { draw shirt '#eef3f8' '#f8eef0' -fill '#e67e22' -draw 'polygon 170,90 310,90 400,160 360,210 330,180 330,400 150,400 150,180 120,210 80,160' \
  -fill '#eef3f8' -draw 'ellipse 240,95 35,20 0,180'; }
shoes() { draw shoes '#f4f4f4' '#f5efe0' -fill '#34495e' -draw 'polygon 60,300 140,230 200,250 260,300 260,340 60,340' \
  -draw 'polygon 240,320 320,250 380,270 440,320 440,360 240,360' -fill '#fff' -draw 'rectangle 60,330 260,340' -draw 'rectangle 240,350 440,360'; }
mug() { draw mug '#fdf8ef' '#eef7f6' -fill '#16a085' -draw 'roundrectangle 150,160 310,380 15,15' \
  -fill none -stroke '#16a085' -strokewidth 22 -draw 'ellipse 320,270 45,55 -90,90'; }
stroller() { draw stroller '#f3eef8' '#eef8f1' -fill '#8e44ad' -draw 'polygon 120,160 300,160 330,300 120,300' \
  -draw 'ellipse 210,160 90,70 180,360' -fill none -stroke '#333' -strokewidth 10 -draw 'line 330,300 380,120' \
  -draw 'circle 150,350 150,320' -draw 'circle 300,350 300,320'; }
kettle() { draw kettle '#f6f2ea' '#eaf1f6' -fill '#b0b8c0' -draw 'polygon 150,380 330,380 310,180 170,180' \
  -draw 'polygon 310,230 400,170 410,190 320,270' -fill none -stroke '#333' -strokewidth 14 -draw 'ellipse 240,180 70,60 180,360'; }
shelf() { draw shelf '#f8f3ea' '#edf2f8' -fill '#a0522d' -draw 'rectangle 110,60 130,420' -draw 'rectangle 350,60 370,420' \
  -draw 'rectangle 110,60 370,80' -draw 'rectangle 110,180 370,195' -draw 'rectangle 110,300 370,315' -draw 'rectangle 110,400 370,420' \
  -fill '#2c3e50' -draw 'rectangle 150,120 170,180' -draw 'rectangle 175,110 195,180' -fill '#c0392b' -draw 'rectangle 260,240 300,300'; }
clock() { draw clock '#fbf7f0' '#f0f4fb' -fill '#2c3e50' -draw 'circle 240,240 240,90' -fill '#fdfdfd' -draw 'circle 240,240 240,110' \
  -stroke '#2c3e50' -strokewidth 10 -draw 'line 240,240 240,140' -draw 'line 240,240 310,270'; }
teddy() { draw teddy '#fcf3e8' '#eef6fb' -fill '#a0522d' -draw 'circle 240,300 240,200' -draw 'circle 240,170 240,100' \
  -draw 'circle 180,110 180,80' -draw 'circle 300,110 300,80' -fill '#f5deb3' -draw 'ellipse 240,195 35,25 0,360' -fill '#222' -draw 'circle 215,160 215,150' -draw 'circle 265,160 265,150'; }
backpack() { draw backpack '#eef5ef' '#f8f0ea' -fill '#c0392b' -draw 'roundrectangle 140,110 340,410 40,40' \
  -fill '#962d22' -draw 'roundrectangle 170,270 310,380 20,20' -fill none -stroke '#333' -strokewidth 12 -draw 'ellipse 240,110 50,40 180,360'; }
sofa; table; books; plant; guitar; shirt; shoes; mug; stroller; kettle; shelf; clock; teddy; backpack
