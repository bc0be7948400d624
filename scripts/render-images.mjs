// Draws the app's raster pictures from the SVG sources below and writes them as PNG files, and
// where a picture names one, a WebP copy at the size a phone shows it.
// Run by hand after changing a source: node scripts/render-images.mjs
// Uses headless Chromium through playwright-core (CHROMIUM_PATH, else /usr/bin/chromium).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The trailing slash matters: file names are appended to this path by plain string joining.
 */
const out = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
const fontFile = fileURLToPath(
  new URL('../node_modules/@fontsource/poppins/files/poppins-latin-600-normal.woff2', import.meta.url),
);

const BLUE = '#214686';
const DARK = '#152B52';
const SKY = '#6289CC';
const ORANGE = '#FC7D17';
const TINT = '#F2F7FF';
const CREAM = '#FFF4EB';

// The rupee sign as strokes in an 8 × 12 box, like the icons draw it.
const RUPEE = 'M0.5 0.5H7.5M0.5 3.6H7.5M2.6 0.5C6.6 0.5 6.6 6.6 2.6 6.6H0.8L6.6 11.5';

/** The house-and-key mark in a 100 × 100 box. */
function mark(roof, key) {
  // `roof` colours the roof and walls, `key` the ring and shaft. Callers place the box with
  // translate and scale. To centre it, the offset is the middle less half the scaled box: at scale
  // 1.8 the box is 180 wide, and 192 − 90 = 102, the x offset in the 384-wide logo.
  return `
    <path d="M12 50L50 17L88 50" fill="none" stroke="${roof}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M24 42V80A5 5 0 0 0 29 85H71A5 5 0 0 0 76 80V42" fill="none" stroke="${roof}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="50" cy="52" r="9.5" fill="none" stroke="${key}" stroke-width="7"/>
    <path d="M50 61.5V74M50 67H56.5M50 73H55" fill="none" stroke="${key}" stroke-width="7" stroke-linecap="round"/>`;
}

/**
 * A filled disc with a faint inner ring and the rupee sign, centred on x and y with radius r.
 */
function coin(x, y, r) {
  // Makes the 12-high rupee box 1.1 radii tall. For r = 50 the scale is 55 / 12, about 4.58, and
  // the sign is 55 high. Half the box, 4 × 6 units, is taken off the centre below, so the sign
  // starts at about 271.7, 252.5 for a coin at 290, 280. Its stroke width is in box units too and
  // grows with the scale.
  const scale = (r * 1.1) / 12;
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${ORANGE}"/>
    <circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${r * 0.08}"/>
    <path transform="translate(${x - 4 * scale} ${y - 6 * scale}) scale(${scale})" d="${RUPEE}" fill="none" stroke="#FFFFFF" stroke-width="${1.8}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The point x, y lies below the head, within the shoulders, and s scales everything around it. At
 * y = 270 and s = 1.9 the head's centre is 38 × 1.9 = 72.2 higher, and the body ends 57 lower, at
 * 327, just above the ground line at 328.
 */
function person(x, y, s, body, head) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="0" cy="-38" r="17" fill="${head}"/>
    <path d="M-32 30V8A24 24 0 0 1 -8 -16H8A24 24 0 0 1 32 8V30Z" fill="${body}"/>
  </g>`;
}

/**
 * `width` and `height` set both the viewport and the clip of the screenshot, so they must equal
 * the size in the SVG: a larger drawing would be cut off and a smaller one would leave a margin.
 * `opaque` keeps the page's background in the PNG. `webp` asks for a second file at its own size,
 * and `only` inside it drops the PNG.
 */
const pictures = [
  {
    file: 'ic_kalvora.png',
    width: 384,
    height: 384,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="384" height="384" viewBox="0 0 384 384">
      <g transform="translate(102 36) scale(1.8)">${mark(BLUE, ORANGE)}</g>
      <text x="192" y="318" text-anchor="middle" font-family="Poppins" font-weight="600" font-size="62" fill="${BLUE}" letter-spacing="1">Kalvora</text>
      <rect x="150" y="338" width="84" height="6" rx="3" fill="${ORANGE}"/>
    </svg>`,
  },
  {
    file: 'ic_kalvora_circular.png',
    width: 192,
    height: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
      <circle cx="96" cy="96" r="96" fill="${BLUE}"/>
      <g transform="translate(41 38) scale(1.1)">${mark('#FFFFFF', ORANGE)}</g>
    </svg>`,
  },
  {
    file: 'img_splash.png',
    width: 1080,
    height: 2340,
    opaque: true,
    // Full screen on a phone about 360 px wide at twice its pixel density. The app shows only the
    // WebP: the full-size PNG (over half a megabyte) is drawn for it and not kept.
    webp: { file: 'img_splash.webp', width: 720, height: 1560, quality: 0.85, only: true },
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="2340" viewBox="0 0 1080 2340">
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${DARK}"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="${SKY}" stop-opacity="0.45"/><stop offset="1" stop-color="${SKY}" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="1080" height="2340" fill="url(#sky)"/>
      <circle cx="540" cy="1060" r="620" fill="url(#glow)"/>
      <circle cx="980" cy="260" r="240" fill="${SKY}" fill-opacity="0.10"/>
      <circle cx="90" cy="520" r="150" fill="${SKY}" fill-opacity="0.08"/>
      <circle cx="540" cy="1060" r="230" fill="#FFFFFF"/>
      <circle cx="540" cy="1060" r="262" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6"/>
      <g transform="translate(400 925) scale(2.8)">${mark(BLUE, ORANGE)}</g>
      <rect x="470" y="1420" width="140" height="10" rx="5" fill="${ORANGE}"/>
      <g fill="#1F3D72">
        <path d="M0 2340V2050L150 1930L300 2050V2340Z"/>
        <path d="M240 2340V1990L430 1830L620 1990V2340Z"/>
        <path d="M560 2340V2070L720 1940L880 2070V2340Z"/>
        <path d="M820 2340V2000L980 1870L1080 1950V2340Z"/>
      </g>
      <g fill="#19335F">
        <rect x="390" y="2080" width="80" height="100" rx="8"/>
        <rect x="680" y="2120" width="80" height="90" rx="8"/>
        <rect x="110" y="2130" width="80" height="90" rx="8"/>
      </g>
    </svg>`,
  },
  {
    file: 'empty_pay_emi.png',
    width: 400,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
      <circle cx="200" cy="210" r="170" fill="${TINT}"/>
      <path d="M120 80H280V320L256 304L232 320L208 304L184 320L160 304L136 320L120 308Z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="10" stroke-linejoin="round"/>
      <path d="M150 130H250M150 170H230M150 210H210" stroke="${SKY}" stroke-opacity="0.55" stroke-width="10" stroke-linecap="round"/>
      <path d="M150 250H190" stroke="${SKY}" stroke-opacity="0.35" stroke-width="10" stroke-linecap="round"/>
      ${coin(290, 280, 50)}
      <path d="M76 120L84 136L100 140L84 144L76 160L68 144L52 140L68 136Z" fill="${ORANGE}" fill-opacity="0.7"/>
      <circle cx="332" cy="120" r="9" fill="${SKY}" fill-opacity="0.6"/>
    </svg>`,
  },
  {
    file: 'refer_a_friend.png',
    width: 480,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
      <ellipse cx="240" cy="200" rx="225" ry="150" fill="${TINT}"/>
      <g transform="translate(190 70)">
        <path d="M4 52L50 14L96 52" fill="none" stroke="${BLUE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M16 44V92H84V44" fill="#FFFFFF" stroke="${BLUE}" stroke-width="9" stroke-linejoin="round"/>
        <path d="M50 84C38 74 31 67 31 59A9.5 9.5 0 0 1 50 55A9.5 9.5 0 0 1 69 59C69 67 62 74 50 84Z" fill="${ORANGE}"/>
      </g>
      ${person(120, 270, 1.9, BLUE, BLUE)}
      ${person(360, 270, 1.9, ORANGE, ORANGE)}
      <path d="M178 250C210 225 270 225 302 250" fill="none" stroke="${SKY}" stroke-width="7" stroke-linecap="round" stroke-dasharray="2 16"/>
      <path d="M292 238L304 251L288 257" fill="none" stroke="${SKY}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="40" y="328" width="400" height="8" rx="4" fill="${BLUE}" fill-opacity="0.12"/>
    </svg>`,
  },
  {
    file: 'top_up_home.png',
    width: 360,
    height: 360,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
      <rect x="20" y="20" width="320" height="320" rx="48" fill="${CREAM}"/>
      <path d="M60 170L160 84L260 170" fill="none" stroke="${BLUE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M86 150V276A8 8 0 0 0 94 284H226A8 8 0 0 0 234 276V150" fill="#FFFFFF" stroke="${BLUE}" stroke-width="16" stroke-linejoin="round"/>
      <path d="M136 284V226A8 8 0 0 1 144 218H176A8 8 0 0 1 184 226V284" fill="${TINT}" stroke="${BLUE}" stroke-width="12" stroke-linejoin="round"/>
      <rect x="196" y="176" width="24" height="24" rx="4" fill="${SKY}" fill-opacity="0.5"/>
      <path d="M292 210V92M260 124L292 92L324 124" fill="none" stroke="${ORANGE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
      ${coin(268, 262, 40)}
    </svg>`,
  },
];

/**
 * Read once and put into each page as a data URL, so the lettering depends neither on the fonts of
 * the machine nor on a request.
 */
const font = readFileSync(fontFile).toString('base64');
/**
 * playwright-core brings no browser of its own, so the path must name an installed one. Chromium
 * refuses to start as root, as in many containers, unless `--no-sandbox` is given.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  // At a scale factor of 1 one CSS pixel is one image pixel, so a 384-wide picture gives a
  // 384-wide file. The one page serves all the pictures in turn.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Replaces the whole document, so nothing of the picture before remains. `display:block` and
    // the zero margin put the SVG at the top left corner, where the clip begins.
    await page.setContent(
      `<html><head><style>@font-face{font-family:Poppins;font-weight:600;src:url(data:font/woff2;base64,${font}) format('woff2')}
       html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
    );
    // The font is loaded only once the text asks for it. A screenshot taken before that could show
    // the lettering in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // Omitting the background leaves the area around the shapes transparent instead of white.
    const png = await page.screenshot({
      omitBackground: !picture.opaque,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    // The PNG is held in memory either way, because the WebP below is made from it.
    if (!picture.webp?.only) {
      writeFileSync(out + picture.file, png);
      console.log(`${picture.file} ${picture.width}×${picture.height}`);
    }
    if (picture.webp) {
      const { file, width, height, quality } = picture.webp;
      // This function runs in the browser and sees none of the script's variables, so the PNG and
      // the sizes are passed in as arguments. The canvas does both the scaling and the encoding.
      // The splash goes from 1080 × 2340 to 720 × 1560, two thirds each way, which keeps its
      // proportions; other ratios would stretch the picture.
      const dataUrl = await page.evaluate(
        async ({ source, width, height, quality }) => {
          const image = new Image();
          image.src = source;
          // Drawing before the image is decoded would leave the canvas empty.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          context.imageSmoothingQuality = 'high';
          context.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL('image/webp', quality);
        },
        { source: `data:image/png;base64,${png.toString('base64')}`, width, height, quality },
      );
      // A canvas that cannot encode the requested type returns a PNG without an error. Unchecked,
      // PNG data would be written under a .webp name.
      if (!dataUrl.startsWith('data:image/webp')) throw new Error(`${file}: this browser cannot write WebP`);
      // Base64 contains no comma, so the first one ends the data URL's header and the rest is the
      // file's content.
      writeFileSync(out + file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
      console.log(`${file} ${width}×${height}`);
    }
  }
} finally {
  // Runs even when a picture throws, as a browser left open would outlive the failed work and
  // could keep the script from ending.
  await browser.close();
}
