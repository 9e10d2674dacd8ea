#!/bin/sh
# Draws the demo group pictures (needs ImageMagick; the JPEGs are committed, so only run this to
# change them): twelve simple emblems on coloured grounds.
set -e
cd "$(dirname "$0")"
emblem() {
  name=$1; ground=$2; ink=$3; shift 3
  convert -size 320x320 xc:"$ground" -fill "$ink" "$@" -strip -quality 60 "group-$name.jpg"
}
emblem 1 '#e8f1fb' '#2e6fb7' -draw 'polygon 160,60 260,150 230,150 230,260 90,260 90,150 60,150' -fill '#e8f1fb' -draw 'rectangle 140,190 180,260'
emblem 2 '#fdf0e6' '#d35400' -draw 'circle 160,160 160,70' -fill '#fdf0e6' -draw 'circle 160,160 160,120'
emblem 3 '#eef8ee' '#2e8b57' -draw 'ellipse 160,150 60,100 0,360' -draw 'rectangle 152,200 168,280'
emblem 4 '#f6eefa' '#8e44ad' -draw 'roundrectangle 70,110 250,230 20,20' -draw 'circle 110,250 110,225' -draw 'circle 210,250 210,225'
emblem 5 '#fff8e1' '#f39c12' -draw 'polygon 160,50 190,130 275,130 205,180 230,265 160,215 90,265 115,180 45,130 130,130'
emblem 6 '#e9f7f6' '#16a085' -draw 'rectangle 80,90 140,250' -draw 'rectangle 150,130 200,250' -draw 'rectangle 210,70 250,250'
emblem 7 '#fbeaea' '#c0392b' -draw 'circle 120,140 120,95' -draw 'circle 200,140 200,95' -draw 'polygon 78,160 242,160 160,260'
emblem 8 '#eef0f7' '#34495e' -draw 'polygon 60,250 130,120 180,200 210,160 270,250'
emblem 9 '#f3f8e8' '#7cb342' -draw 'circle 110,180 110,120' -draw 'circle 210,180 210,120' -fill '#f3f8e8' -draw 'rectangle 150,60 170,280'
emblem 10 '#fdf3f7' '#e84393' -draw 'roundrectangle 90,80 230,240 30,30' -fill '#fdf3f7' -draw 'roundrectangle 120,110 200,210 15,15'
emblem 11 '#eaf4fb' '#0984e3' -draw 'polygon 60,200 160,80 260,200' -draw 'rectangle 100,200 220,260'
emblem 12 '#f7f3ea' '#8b5a2b' -draw 'rectangle 70,100 250,130' -draw 'rectangle 70,170 250,200' -draw 'rectangle 70,240 250,270'
