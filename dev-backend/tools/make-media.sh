#!/usr/bin/env bash
# Regenerates the stand-in backend's media under dev-backend/storage/ (run once; the outputs are committed).
# Needs ffmpeg with drawtext (Debian: apt-get install -y ffmpeg) and the DejaVu fonts.
set -euo pipefail
cd "$(dirname "$0")/../storage"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Training pictures: 320x240 JPEG drawings.
picture() { # file colour label
  ff -f lavfi -i "color=c=$2:s=320x240" -frames:v 1 \
    -vf "drawbox=x=20:y=150:w=280:h=60:color=white@0.85:t=fill,drawbox=x=40:y=40:w=90:h=90:color=black@0.6:t=8,drawtext=fontfile=$FONT:text='$3':x=(w-text_w)/2:y=165:fontsize=26:fontcolor=black" \
    -q:v 6 "$1"
}
picture entrenamientos/fuerza.jpg '#1f6f8b' 'FUERZA'
picture entrenamientos/resistencia.jpg '#b5432f' 'RESISTENCIA'
picture entrenamientos/velocidad.jpg '#3c8d2f' 'VELOCIDAD'
picture entrenamientos/movilidad.jpg '#6a4c93' 'MOVILIDAD'
picture entrenamientos/salud.jpg '#c08a1e' 'SALUD'

# Exercise videos: 2 s, 160x120, H.264 without sound.
video() { # file label
  ff -f lavfi -i "testsrc2=s=160x120:r=15:d=2" \
    -vf "drawtext=fontfile=$FONT:text='$2':x=(w-text_w)/2:y=h-28:fontsize=16:fontcolor=white:box=1:boxcolor=black@0.6" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -movflags +faststart -an "$1"
}
video ejercicios/calentamiento.mp4 'CALENTAMIENTO'
video ejercicios/ejercicio.mp4 'EJERCICIO'
video ejercicios/vuelta-calma.mp4 'VUELTA A LA CALMA'

# Profile pictures (JPEG) and the club's logo (PNG).
avatar() { # file colour initials
  ff -f lavfi -i "color=c=$2:s=200x200" -frames:v 1 \
    -vf "drawbox=x=60:y=30:w=80:h=80:color=white@0.9:t=fill,drawbox=x=30:y=120:w=140:h=80:color=white@0.9:t=fill,drawtext=fontfile=$FONT:text='$3':x=(w-text_w)/2:y=140:fontsize=36:fontcolor=black" \
    -q:v 6 "$1"
}
avatar fotos/jugador.jpg '#2b6cb0' 'AM'
avatar fotos/salud.jpg '#9c4221' 'CL'
ff -f lavfi -i "color=c=#0b3d2e:s=128x128" -frames:v 1 \
  -vf "drawbox=x=8:y=8:w=112:h=112:color=#f6c90e:t=6,drawtext=fontfile=$FONT:text='CDZ':x=(w-text_w)/2:y=(h-text_h)/2:fontsize=34:fontcolor=#f6c90e" \
  logos/club.png
