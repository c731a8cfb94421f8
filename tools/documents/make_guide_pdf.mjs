// Writes the app's own small guide, assets/documents/kullanim_kilavuzu.pdf: two A5 pages of text and
// simple drawings in the standard Helvetica font. Run: node tools/documents/make_guide_pdf.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

/**
 * A5 in PDF points (1/72 inch). The origin is the bottom left corner, so `H - 60` lies 60 points
 * below the top edge.
 */
const W = 420;
const H = 595;

/** Text in a PDF string: backslashes and parentheses escaped; only ASCII is written. */
const pdfText = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
/**
 * `Tf` picks the font by its name in the resources (object 7), `Td` sets the start of the baseline
 * and `Tj` draws the string.
 */
const text = (x, y, size, s) => `BT /F1 ${size} Tf ${x} ${y} Td (${pdfText(s)}) Tj ET`;
const bold = (x, y, size, s) => `BT /F2 ${size} Tf ${x} ${y} Td (${pdfText(s)}) Tj ET`;
/**
 * Colour parts run from 0 to 1. The colour holds for all that is drawn after it, text included,
 * until the next `fill`.
 */
const fill = (r, g, b) => `${r} ${g} ${b} rg`;

/**
 * Five-pointed star: ten corners 36 degrees apart, outer and inner by turns, starting straight up.
 * With centre (350, 533) and outer radius 30 the first corner is (350, 563).
 */
function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  // `m` starts the path, `l` draws to each further corner, `h` closes it and `f` fills it.
  return `${points.map(([x, y], i) => `${x.toFixed(1)} ${y.toFixed(1)} ${i === 0 ? 'm' : 'l'}`).join(' ')} h f`;
}

/**
 * Drawn in order, later items over earlier ones: the band has to come before its title.
 */
const page1 = [
  fill(0.22, 0.07, 0.76),
  `0 ${H - 120} ${W} 120 re f`,
  fill(1, 1, 1),
  bold(32, H - 60, 24, 'Pranvo'),
  text(32, H - 88, 13, 'Kullanim Kilavuzu'),
  fill(1, 0.74, 0.24),
  star(350, H - 62, 30, 12),
  fill(0.06, 0.04, 0.45),
  bold(32, H - 170, 15, '1. Konular'),
  text(32, H - 192, 11, 'Ana sayfada her unitenin testleri bir yol uzerinde durur.'),
  text(32, H - 208, 11, 'Siradaki teste dokun, baslat ve sorulari coz.'),
  bold(32, H - 248, 15, '2. Denemeler'),
  text(32, H - 270, 11, 'Deneme sinavlari sekmesinde kategorini sec ve sinava gir.'),
  bold(32, H - 310, 15, '3. Performans'),
  text(32, H - 332, 11, 'Dogru, yanlis ve bos cevaplarin haftalik olarak gorunur.'),
  fill(0.07, 0.47, 0.17),
  '32 120 60 90 re f',
  fill(0.9, 0.0, 0.04),
  '112 120 60 50 re f',
  fill(0.92, 0.76, 0.21),
  '192 120 60 25 re f',
  fill(0.2, 0.2, 0.2),
  text(32, 100, 9, 'dogru        yanlis        bos'),
  text(W - 60, 30, 9, '1 / 2'),
].join('\n');

const page2 = [
  fill(0.06, 0.04, 0.45),
  bold(32, H - 60, 18, 'Veliler icin'),
  text(32, H - 90, 11, 'Hesap bilgileri profil sayfasinda degistirilebilir.'),
  text(32, H - 106, 11, 'Bildirimler yeni testleri ve sonuclari haber verir.'),
  fill(0.65, 0.44, 1),
  `32 ${H - 260} 356 110 re f`,
  fill(1, 1, 1),
  bold(48, H - 190, 14, 'Ipucu'),
  text(48, H - 212, 11, 'Her gun kisa bir test, uzun bir tekrardan iyidir.'),
  fill(0.2, 0.2, 0.2),
  text(W - 60, 30, 9, '2 / 2'),
].join('\n');

/**
 * An object's number is its place here plus one, and references such as `7 0 R` are written by
 * hand, so a new object goes last or the references change with it.
 */
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
  `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${W} ${H}] /Resources 7 0 R /Contents 5 0 R >>`,
  `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${W} ${H}] /Resources 7 0 R /Contents 6 0 R >>`,
  `<< /Length ${Buffer.byteLength(page1)} >>\nstream\n${page1}\nendstream`,
  `<< /Length ${Buffer.byteLength(page2)} >>\nstream\n${page2}\nendstream`,
  '<< /Font << /F1 8 0 R /F2 9 0 R >> >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  '<< /Title (Pranvo Kullanim Kilavuzu) /Producer (Pranvo) >>',
];

/**
 * Lengths and offsets are counted as UTF-8 but the file is written as latin1; they agree for ASCII
 * only.
 */
let out = '%PDF-1.4\n';
const offsets = [];
objects.forEach((body, i) => {
  // Taken before the object is added: the first starts at byte 9, right after the header line.
  offsets.push(Buffer.byteLength(out));
  out += `${i + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = Buffer.byteLength(out);
// Entry 0 is the head of the free list that the format asks for, hence one entry more than there
// are objects.
out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
// An entry must be exactly 20 bytes, so the padding and the space before the line break matter.
for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 10 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

// Resolved from this script's place, so the working directory does not matter; the folder must
// already exist.
writeFileSync(new URL('../../assets/documents/kullanim_kilavuzu.pdf', import.meta.url), out, 'latin1');
