// Draws the board's pictures (line-kind menu icons, delete icon, ball) into public/images/.
// Run: CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/drawBoardImages.ts
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";

/**
 * Side of each PNG in pixels. Coordinates in the drawings run from 0 to 20, so the canvas is
 * scaled by 60 / 20 = 3 and a lineWidth of 1.6 comes out 4.8 pixels thick. Changing this value
 * resizes the pictures without touching a coordinate.
 */
const size = 60;

// Each drawing runs in the browser on a size × size canvas, in units of size / 20.
const drawings: Record<string, string> = {
  icon_move: `
    ctx.strokeStyle = red; ctx.fillStyle = red; ctx.lineWidth = 1.6;
    ctx.beginPath(); ctx.moveTo(3, 17); ctx.bezierCurveTo(5, 8, 10, 12, 14, 6); ctx.stroke();
    arrow(12, 8, 17, 3);`,
  icon_dribbble: `
    ctx.strokeStyle = red; ctx.fillStyle = red; ctx.lineWidth = 1.6;
    ctx.beginPath(); ctx.moveTo(3, 17);
    for (let i = 1; i <= 4; i++) { const t = i / 4.6; ctx.quadraticCurveTo(3 + 12 * (t - 0.11) + (i % 2 ? 3 : -3), 17 - 12 * (t - 0.11) + (i % 2 ? 3 : -3), 3 + 12 * t, 17 - 12 * t); }
    ctx.stroke(); arrow(13, 7, 17, 3);`,
  icon_pass: `
    ctx.strokeStyle = red; ctx.fillStyle = red; ctx.lineWidth = 1.6;
    ctx.setLineDash([2.5, 2]); ctx.beginPath(); ctx.moveTo(3, 17); ctx.lineTo(14, 6); ctx.stroke();
    ctx.setLineDash([]); arrow(12, 8, 17, 3);`,
  icon_shoot: `
    ctx.strokeStyle = red; ctx.fillStyle = red; ctx.lineWidth = 1.6;
    ctx.setLineDash([2.5, 2]); ctx.beginPath(); ctx.moveTo(3, 17); ctx.lineTo(14, 6); ctx.stroke();
    ctx.setLineDash([]);
    ctx.beginPath(); ctx.moveTo(6.3, 9.7); ctx.lineTo(10.3, 13.7); ctx.moveTo(7.7, 8.3); ctx.lineTo(11.7, 12.3); ctx.stroke();
    arrow(12, 8, 17, 3);`,
  icon_screen: `
    ctx.strokeStyle = red; ctx.lineWidth = 1.6;
    ctx.beginPath(); ctx.moveTo(3, 17); ctx.bezierCurveTo(6, 10, 9, 11, 14, 6); ctx.stroke();
    ctx.lineWidth = 2; ctx.beginPath(); ctx.moveTo(10.5, 2.5); ctx.lineTo(17.5, 9.5); ctx.stroke();`,
  icon_line_delete: `
    ctx.strokeStyle = "#5A5A5A"; ctx.fillStyle = "#5A5A5A"; ctx.lineWidth = 1.4; ctx.lineJoin = "round";
    ctx.fillRect(3.5, 4.5, 13, 1.5); ctx.fillRect(8, 2.5, 4, 2);
    ctx.beginPath(); ctx.moveTo(5, 6.5); ctx.lineTo(6, 17.5); ctx.lineTo(14, 17.5); ctx.lineTo(15, 6.5); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(8.3, 8.5); ctx.lineTo(8.6, 15.5); ctx.moveTo(11.7, 8.5); ctx.lineTo(11.4, 15.5); ctx.stroke();`,
  img_basketball: `
    const g = ctx.createRadialGradient(7.5, 7, 1, 10, 10, 10);
    g.addColorStop(0, "#F7A35C"); g.addColorStop(1, "#D9601A");
    ctx.fillStyle = g; ctx.beginPath(); ctx.arc(10, 10, 9.4, 0, 2 * Math.PI); ctx.fill();
    ctx.strokeStyle = "#3A1F0B"; ctx.lineWidth = 0.8;
    ctx.beginPath(); ctx.arc(10, 10, 9.4, 0, 2 * Math.PI); ctx.stroke();
    ctx.beginPath(); ctx.moveTo(0.6, 10); ctx.lineTo(19.4, 10); ctx.moveTo(10, 0.6); ctx.lineTo(10, 19.4); ctx.stroke();
    ctx.beginPath(); ctx.arc(-1.5, 10, 8.6, -0.85, 0.85); ctx.stroke();
    ctx.beginPath(); ctx.arc(21.5, 10, 8.6, Math.PI - 0.85, Math.PI + 0.85); ctx.stroke();`,
};

/**
 * One page serves the whole loop, but each pass creates its own canvas, so a dash pattern or
 * colour set by one drawing cannot leak into the next. In the page, arrow() uses its first point
 * only for direction: arrow(12, 8, 17, 3) gives an angle of -45 degrees, and the filled head runs
 * from the tip (17, 3) to about (15.71, 7.83) and (12.17, 4.29), 5 units back at 30 degrees to
 * either side.
 */
async function main(): Promise<void> {
  // The fallback applies only when the variable is unset; a variable set to an empty string is
  // passed on as it is. playwright-core brings no browser of its own, so a path has to be given.
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath, headless: true });
  // The finally block closes the browser even when a drawing throws or a file cannot be written;
  // otherwise the Chromium process could stay behind. Pictures written before the failure remain
  // on disk.
  try {
    const page = await browser.newPage();
    // The key becomes the file name and the body is pasted into the page function, where it can
    // use ctx, red and arrow. A body must not declare canvas, ctx, red or arrow again at its top
    // level, since that is a syntax error.
    for (const [name, body] of Object.entries(drawings)) {
      // Sent as source text: the script runner's helpers do not exist in the page.
      const dataUrl = await page.evaluate<string>(`(() => {
        const canvas = document.createElement("canvas");
        canvas.width = ${size};
        canvas.height = ${size};
        const ctx = canvas.getContext("2d");
        ctx.scale(${size / 20}, ${size / 20});
        const red = "#FF4141";
        const arrow = (fx, fy, tx, ty) => {
          const a = Math.atan2(ty - fy, tx - fx);
          ctx.beginPath();
          ctx.moveTo(tx, ty);
          ctx.lineTo(tx - 5 * Math.cos(a - Math.PI / 6), ty - 5 * Math.sin(a - Math.PI / 6));
          ctx.lineTo(tx - 5 * Math.cos(a + Math.PI / 6), ty - 5 * Math.sin(a + Math.PI / 6));
          ctx.closePath();
          ctx.fill();
        };
        ${body}
        return canvas.toDataURL("image/png");
      })()`);
      const file = `public/images/${name}.png`;
      // A data URL is a header, a comma and the base64 payload; base64 contains no comma, so
      // element 1 is the whole image. The write replaces an existing file but does not create
      // public/images, and the path is resolved against the working directory.
      writeFileSync(file, Buffer.from(dataUrl.split(",")[1], "base64"));
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
