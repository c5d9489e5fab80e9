// The demo's short clip: a breathing circle drawn on a canvas in Chromium and recorded as WebM.
import { chromium } from '@playwright/test';

/**
 * Length of the recording and of one full breath, so the circle ends about as small as it began.
 */
const kSeconds = 6;

/** Records the clip in Debian's Chromium (CHROMIUM_PATH or /usr/bin/chromium) and returns its bytes. */
export async function recordClip(): Promise<Buffer> {
  // An empty CHROMIUM_PATH falls back to the default path as well, because of `||`.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    // The page draws in real time, so recording takes about six seconds. `breath` goes from 0 at
    // the start to 1 at 3 seconds and back to 0 at 6, which takes the outer radius from 50 to 110
    // and back; the caption changes at the same halfway point. The script waits for `onstop`
    // before joining the chunks, since the recorder delivers its last data just before that event.
    const page = await browser.newPage();
    // Handed over as text: the page runs it as it stands, without the transpiler's helpers.
    const base64 = (await page.evaluate(`(async (seconds) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 270;
      const ctx = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(24), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 160_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        const breath = (1 - Math.cos((t / seconds) * 2 * Math.PI)) / 2;
        const sky = ctx.createLinearGradient(0, 0, 0, 270);
        sky.addColorStop(0, '#C9B8E8');
        sky.addColorStop(1, '#FFF8EE');
        ctx.fillStyle = sky;
        ctx.fillRect(0, 0, 480, 270);
        ctx.fillStyle = 'rgba(95, 168, 160, 0.35)';
        ctx.beginPath();
        ctx.arc(240, 135, 50 + breath * 60, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#5FA8A0';
        ctx.beginPath();
        ctx.arc(240, 135, 30 + breath * 40, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#3E4A78';
        ctx.font = '20px sans-serif';
        ctx.textAlign = 'center';
        ctx.fillText(t < seconds / 2 ? 'Breathe in' : 'Breathe out', 240, 250);
      };
      const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
      draw();
      recorder.start();
      const timer = setInterval(draw, 1000 / 24);
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      clearInterval(timer);
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    })(${kSeconds})`)) as string;
    // The result of `evaluate` has to be serialisable, so the bytes cross from the page as base64
    // text and are decoded here.
    return Buffer.from(base64, 'base64');
  } finally {
    // Runs after a failure too, so no browser process is left behind, and the error still reaches
    // the caller.
    await browser.close();
  }
}
