#!/usr/bin/env bash
# Makes the demo backend's media (demo-backend/media) from generated test patterns and tones.
# Run once and commit the output; the addresses are listed in demo-backend/src/media.ts.
# Needs Debian's ffmpeg (libx264, aac, libmp3lame, drawtext). Usage: bash scripts/gen-media.sh
set -euo pipefail

FFMPEG=${FFMPEG:-/usr/bin/ffmpeg}
ROOT="$(cd "$(dirname "$0")/.." && pwd)"
OUT="$ROOT/demo-backend/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

FPS=15
SEG=5 # seconds per HLS segment (a key frame at every segment start)

ff() { "$FFMPEG" -hide_banner -loglevel error -y "$@"; }

# Text burnt into the picture (title + running clock) so seeking and renditions can be checked by eye.
# Falls back to the bare pattern when the font is missing.
label() {
  local title="$1"
  if [[ -f "$FONT" ]]; then
    echo "drawtext=fontfile=$FONT:text='$title':fontsize=h/9:fontcolor=white:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h/8,drawtext=fontfile=$FONT:text='%{pts\\:hms}':fontsize=h/12:fontcolor=yellow:box=1:boxcolor=black@0.6:x=(w-tw)/2:y=h-h/5"
  else
    echo "null"
  fi
}

# hls <dir> <seconds> <video source filter> <title> <tone Hz>
# Two renditions (360p ~150 kbps, 720p ~300 kbps video) with a master playlist carrying BANDWIDTH and RESOLUTION.
hls() {
  local dir="$OUT/$1" dur="$2" src="$3" title="$4" hz="$5"
  rm -rf "$dir" && mkdir -p "$dir"
  local lbl sep="="
  lbl="$(label "$title")"
  [[ "$src" == *=* ]] && sep=":"
  ff -f lavfi -i "$src${sep}size=1280x720:rate=$FPS:duration=$dur" \
    -f lavfi -i "sine=frequency=$hz:beep_factor=4:sample_rate=44100:duration=$dur" \
    -filter_complex "[0:v]$lbl,split=2[a][b];[a]scale=640:360[v360];[b]scale=1280:720[v720];[1:a]asplit=2[a0][a1]" \
    -map "[v360]" -map "[v720]" -map "[a0]" -map "[a1]" \
    -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -crf 32 \
    -force_key_frames "expr:gte(t,n_forced*$SEG)" -sc_threshold 0 \
    -maxrate:v:0 150k -bufsize:v:0 300k -b:v:0 150k \
    -maxrate:v:1 300k -bufsize:v:1 600k -b:v:1 300k \
    -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time "$SEG" -hls_playlist_type vod -hls_flags independent_segments \
    -hls_segment_filename "$dir/%v/seg%03d.ts" \
    -master_pl_name master.m3u8 \
    -var_stream_map "v:0,a:0,name:360p v:1,a:1,name:720p" \
    "$dir/%v/index.m3u8"
}

mkdir -p "$OUT"

echo "vod-long (200 s HLS)"
hls vod-long 200 "testsrc2" "VOD DÀI" 440
echo "vod-short (30 s HLS)"
hls vod-short 30 "testsrc" "VOD NGẮN" 523

echo "channels 1-4 (120 s HLS)"
hls channel1 120 "smptebars" "KÊNH 1" 330
hls channel2 120 "color=c=0x1565C0" "KÊNH 2" 392
hls channel3 120 "rgbtestsrc" "KÊNH 3" 494
hls channel4 120 "color=c=0x2E7D32" "KÊNH 4" 587

echo "mp4 clip (20 s)"
mkdir -p "$OUT/mp4"
ff -f lavfi -i "testsrc2=size=640x360:rate=$FPS:duration=20" \
  -f lavfi -i "sine=frequency=660:beep_factor=2:duration=20" \
  -vf "$(label 'MP4')" -c:v libx264 -preset veryfast -pix_fmt yuv420p -crf 32 -maxrate 250k -bufsize 500k \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart "$OUT/mp4/clip.mp4"

echo "vertical clip (9:16, 15 s)"
mkdir -p "$OUT/vertical"
ff -f lavfi -i "testsrc=size=360x640:rate=$FPS:duration=15" \
  -f lavfi -i "sine=frequency=740:beep_factor=3:duration=15" \
  -vf "$(label 'DỌC 9-16')" -c:v libx264 -preset veryfast -pix_fmt yuv420p -crf 32 -maxrate 250k -bufsize 500k \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart "$OUT/vertical/clip.mp4"

echo "pre-roll ad (10 s)"
mkdir -p "$OUT/ads"
ff -f lavfi -i "mandelbrot=size=640x360:rate=$FPS" \
  -f lavfi -i "sine=frequency=880:beep_factor=8:duration=10" \
  -vf "$(label 'QUẢNG CÁO')" -t 10 -c:v libx264 -preset veryfast -pix_fmt yuv420p -crf 32 -maxrate 250k -bufsize 500k \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart "$OUT/ads/preroll.mp4"

echo "audio tracks"
mkdir -p "$OUT/audio"
ff -f lavfi -i "sine=frequency=440:beep_factor=2:duration=60" -c:a libmp3lame -b:a 48k -ac 1 "$OUT/audio/track1.mp3"
ff -f lavfi -i "sine=frequency=554:beep_factor=4:duration=60" -c:a libmp3lame -b:a 48k -ac 1 "$OUT/audio/track2.mp3"
ff -f lavfi -i "sine=frequency=659:beep_factor=6:duration=60" -c:a aac -b:a 48k -ac 1 -movflags +faststart "$OUT/audio/track3.m4a"

echo "audio HLS (AAC, 60 s)"
rm -rf "$OUT/audio-hls" && mkdir -p "$OUT/audio-hls"
ff -f lavfi -i "sine=frequency=784:beep_factor=3:duration=60" -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time "$SEG" -hls_playlist_type vod -hls_segment_filename "$OUT/audio-hls/seg%03d.ts" \
  "$OUT/audio-hls/playlist.m3u8"

du -sh "$OUT"
