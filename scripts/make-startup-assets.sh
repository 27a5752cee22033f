#!/usr/bin/env bash
# Makes the lighter font and pictures that the app ships (run once by hand; the outputs are committed):
#  - the font as WOFF2 from the shipped TTF (the TTF stays as the fallback);
#  - the pictures at most at the size they are shown at on a 3x phone, recompressed.
# The pictures are read as they were before this script first ran (git revision SOURCE), so a
# second run gives the same files instead of compressing them twice.
#   scripts/make-startup-assets.sh [SOURCE=d884b7a]
set -euo pipefail
cd "$(dirname "$0")/.."
SOURCE=${1:-d884b7a}
TTF2WOFF2="npx -y ttf2woff2@8.0.1"
SHARP="npx -y sharp-cli@6.1.0"
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

$TTF2WOFF2 < public/assets/fonts/Aldrich-Regular.ttf > public/assets/fonts/Aldrich-Regular.woff2

original() { # path -> a copy of the picture as it was at SOURCE
  git show "$SOURCE:public/$1" > "$TMP/$(basename "$1")"
  echo "$TMP/$(basename "$1")"
}
jpeg() { # path: full-screen backgrounds (cover), already below the screen's pixels; recompressed only
  $SHARP -i "$(original "$1")" -o "public/$1" -f jpeg --mozjpeg -q 60 >/dev/null
}
png() { # path width height: resized to the shown size times 3, as a 16-colour palette
  $SHARP -i "$(original "$1")" -o "public/$1" -f png --palette --colours 16 --dither 0 --effort 10 --compressionLevel 9 resize "$2" "$3" >/dev/null
}

# Landing, login and registration; home screen.
jpeg assets/img/fondo-v1.jpg
jpeg assets/img/fondo-zorvan.jpg
# Home tiles, 52 px.
for f in conversation perfil programacion salir minutos-temporada; do png "assets/img/$f.png" 156 156; done
# Exercise slides, 52 px.
png assets/img/pesas.png 128 128
png assets/img/silbato.png 128 128
# Header logo, 36 px high.
png assets/img/logo-zorvan.png 514 108
# Profile pencil, 20 px.
png assets/icon/edit-icon.png 60 60
ls -l public/assets/fonts/Aldrich-Regular.woff2 public/assets/img public/assets/icon/edit-icon.png
