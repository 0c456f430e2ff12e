#!/bin/sh
# Writes the Android launcher icons and native splash pictures from the app's logo (public/assets/icons/app_icon.svg,
# public/assets/icons/zemvra_logo.svg), at every density the project holds. Needs rsvg-convert and ImageMagick's
# convert (Debian: apt-get install librsvg2-bin imagemagick). Run from anywhere: sh scripts/make_android_images.sh
set -eu
for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null || { echo "make_android_images.sh needs $tool (Debian: apt-get install librsvg2-bin imagemagick)" >&2; exit 1; }
done
cd "$(dirname "$0")/.."
icons=public/assets/icons
res=android/app/src/main/res
green='#0A9D4E'
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The crescent and star of the app icon, without its green square.
glyph=$(grep -o '<path[^>]*/>' "$icons/app_icon.svg" | tr -d '\n')
svg='<svg xmlns="http://www.w3.org/2000/svg"'
# Adaptive icon foreground: 108 dp, the mark well inside the 66 dp the launchers' masks keep.
echo "$svg viewBox=\"0 0 108 108\"><g transform=\"translate(54 54) scale(1.5) translate(-32 -32)\">$glyph</g></svg>" > "$work/foreground.svg"
echo "$svg viewBox=\"0 0 64 64\"><circle cx=\"32\" cy=\"32\" r=\"32\" fill=\"$green\"/>$glyph</svg>" > "$work/round.svg"

# Each density's scale to mdpi, in halves (hdpi is 1.5), so the shell's whole-number arithmetic does.
for pair in mdpi:2 hdpi:3 xhdpi:4 xxhdpi:6 xxxhdpi:8; do
  density=${pair%%:*}
  halves=${pair#*:}
  icon=$((48 * halves / 2))
  layer=$((108 * halves / 2))
  rsvg-convert -w "$icon" -h "$icon" "$icons/app_icon.svg" -o "$res/mipmap-$density/ic_launcher.png"
  rsvg-convert -w "$icon" -h "$icon" "$work/round.svg" -o "$res/mipmap-$density/ic_launcher_round.png"
  rsvg-convert -w "$layer" -h "$layer" "$work/foreground.svg" -o "$res/mipmap-$density/ic_launcher_foreground.png"
done

# Splash: the logo centred on the theme green, its width under half the shorter side.
splash() {
  width=$1
  height=$2
  out=$3
  short=$((width < height ? width : height))
  rsvg-convert -w $((short * 45 / 100)) "$icons/zemvra_logo.svg" -o "$work/logo.png"
  convert -size "${width}x${height}" "xc:$green" "$work/logo.png" -gravity center -composite -strip "PNG24:$out"
}
splash 480 320 "$res/drawable/splash.png"
for size in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  density=${size%%:*}
  dims=${size#*:}
  w=${dims%x*}
  h=${dims#*x}
  splash "$w" "$h" "$res/drawable-port-$density/splash.png"
  splash "$h" "$w" "$res/drawable-land-$density/splash.png"
done
