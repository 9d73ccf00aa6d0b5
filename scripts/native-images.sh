#!/usr/bin/env bash
# Writes the app icon and the splash screen of the native projects from the app's logo
# (public/assets/imgs/login/logo.svg). The PNGs are committed; run this only after changing the logo.
# Needs rsvg-convert and ImageMagick (Debian: librsvg2-bin, imagemagick).
set -euo pipefail
cd "$(dirname "$0")/.."

logo=public/assets/imgs/login/logo.svg
brand='#465da9'
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# The logo's mark: the rounded square at (4, 8), 80 units wide, with the letter and the dot on it.
square=$(grep '<rect' "$logo")
letter=$(grep -E '<path|<circle' "$logo")
svg() { printf '<svg xmlns="http://www.w3.org/2000/svg" viewBox="%s">%s</svg>\n' "$1" "$2"; }

# Square mark, no margin (iOS masks the corners itself; the background fills them).
svg '4 8 80 80' "$letter" >"$tmp/full.svg"
# Rounded mark with a small margin (Android's legacy icon).
svg '0 4 88 88' "$square$letter" >"$tmp/rounded.svg"
# Adaptive icon foreground: the 80-unit square maps to the inner 72 of 108 dp, the letter inside the
# 66 dp safe circle; the background layer is the brand colour.
svg '-16 -12 120 120' "$letter" >"$tmp/foreground.svg"

png() { rsvg-convert -w "$2" -h "$2" ${3:+-b "$3"} "$1" -o "$4"; }

png "$tmp/full.svg" 1024 "$brand" "$tmp/ios-icon.png"
# App Store icons must be opaque.
convert "$tmp/ios-icon.png" -background "$brand" -alpha remove -alpha off \
  ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png

res=android/app/src/main/res
for d in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  dpi=${d%%:*}
  size=${d##*:}
  png "$tmp/rounded.svg" "$size" '' "$res/mipmap-$dpi/ic_launcher.png"
  png "$tmp/full.svg" "$size" "$brand" "$tmp/round.png"
  convert "$tmp/round.png" \( -size "${size}x${size}" xc:none -fill white \
    -draw "circle $((size / 2)),$((size / 2)) $((size / 2)),0" \) -compose DstIn -composite \
    "PNG32:$res/mipmap-$dpi/ic_launcher_round.png"
  png "$tmp/foreground.svg" $((size * 9 / 4)) '' "$res/mipmap-$dpi/ic_launcher_foreground.png"
done

# Splash: the whole logo centred on white, half as wide as the shorter side (a third on iOS, whose
# square image is cropped to the screen).
splash() {
  local w=$1 h=$2 logo_w=$3 out=$4
  rsvg-convert -w "$logo_w" "$logo" -o "$tmp/logo.png"
  convert -size "${w}x${h}" xc:white "$tmp/logo.png" -gravity center -composite \
    -alpha off -strip "$out"
}
for f in ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732{,-1,-2}.png; do
  splash 2732 2732 900 "$f"
done
for d in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r dpi short long <<<"$d"
  splash "$short" "$long" $((short / 2)) "$res/drawable-port-$dpi/splash.png"
  splash "$long" "$short" $((short / 2)) "$res/drawable-land-$dpi/splash.png"
done
splash 480 320 160 "$res/drawable/splash.png"
