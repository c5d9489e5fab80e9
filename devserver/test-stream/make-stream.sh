#!/bin/sh
# Makes the small HLS stream the browser tests play (served by the devserver under /test-stream/): eight
# seconds of a moving test picture and a tone in two renditions (640×360 and 320×180) with English
# subtitles, in two-second fragmented MP4 segments. Needs Debian's ffmpeg. Run from anywhere: sh devserver/test-stream/make-stream.sh
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out="$here/stream"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
cat > "$work/subtitles.vtt" <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:04.000
Breathe in slowly

00:00:04.000 --> 00:00:08.000
And breathe out
VTT
rm -rf "$out"
mkdir -p "$out"
cd "$out"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i testsrc2=size=640x360:rate=24:duration=8 \
  -f lavfi -i sine=frequency=330:duration=8 \
  -i "$work/subtitles.vtt" \
  -filter_complex '[0:v]split=2[hi][lo0];[lo0]scale=320:180[lo]' \
  -map '[hi]' -map '[lo]' -map 1:a -map 1:a -map 2:s \
  -c:v libx264 -preset veryfast -profile:v baseline -pix_fmt yuv420p -g 48 -keyint_min 48 -sc_threshold 0 \
  -b:v:0 160k -b:v:1 60k -c:a aac -b:a 32k -ac 1 -c:s webvtt -metadata:s:s:0 language=en \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_flags independent_segments \
  -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 \
  -hls_segment_filename '%v/segment%d.m4s' -master_pl_name master.m3u8 \
  -var_stream_map 'v:0,a:0,s:0,sgroup:subtitles,name:360p v:1,a:1,name:180p' \
  '%v/index.m3u8'
