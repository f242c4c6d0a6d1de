// Cleaning a long catalogue description against the floor of one pass that only strips tags
// from the same text. The text is 200 KB of nested and unclosed tags, entities, comments and
// style blocks: the input on which a backtracking pattern would go quadratic.
import { createContent } from '@/components/htmlContent/createContent';

const TARGET_BYTES = 200 * 1024;
const WARMUP_ROUNDS = 5;
const ROUNDS = 21;

function description(): string {
  const blocks = [
    '<p class="giris"><span style="font-weight:bold">Yedigöller&nbsp;Milli Parkı</span> ',
    '<div><div><div><b><i>iç içe</i></b></div></div></div>',
    '<p>  </p><p><span> </span></p><b>\n</b>',
    '&amp;amp;amp; &Ouml;&ccedil;&uuml; &ldquo;tırnak&rdquo; &lt;b&gt;kaçış&lt;/b&gt;',
    '<br /><br/><BR>',
    '<!-- yorum --><!DOCTYPE html>',
    '<style>p{margin:0}</style><xml><o:p></o:p></xml>',
    // Unclosed: a tag without its closing bracket, an opening paragraph without its end.
    '< açık etiket <p <p <p <style> kapanmayan',
    'Göl kıyısında kayın ve meşe ormanları sonbaharda renk cümbüşüne döner.</p>\n',
  ];
  let out = '';
  for (let i = 0; out.length < TARGET_BYTES; i += 1) out += blocks[i % blocks.length];
  // One long run of brackets with no closing one at all, near the end.
  return out.slice(0, TARGET_BYTES - 2000) + '<'.repeat(2000);
}

/** The floor: one forward pass that drops everything from a `<` to the next `>`. */
function stripTags(source: string): string {
  let out = '';
  let copied = 0;
  for (let lt = source.indexOf('<'); lt >= 0; lt = source.indexOf('<', copied)) {
    const gt = source.indexOf('>', lt + 1);
    if (gt < 0) break;
    out += source.slice(copied, lt);
    copied = gt + 1;
  }
  return out + source.slice(copied);
}

const source = description();
let sink = 0;

function time(work: (s: string) => string): number {
  const start = process.hrtime.bigint();
  sink += work(source).length;
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

for (let i = 0; i < WARMUP_ROUNDS; i += 1) {
  time(createContent);
  time(stripTags);
}
const cleanTimes: number[] = [];
const stripTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  // Alternating the order keeps a warm cache from favouring one side.
  if (i % 2 === 0) {
    cleanTimes.push(time(createContent));
    stripTimes.push(time(stripTags));
  } else {
    stripTimes.push(time(stripTags));
    cleanTimes.push(time(createContent));
  }
}
const ratios = cleanTimes.map((ms, i) => ms / (stripTimes[i] ?? NaN));
console.log(`description: ${(source.length / 1024).toFixed(0)} KB, rounds: ${ROUNDS} (medians)`);
console.log(`createContent: ${median(cleanTimes).toFixed(2)} ms (target ≤ 20 ms)`);
console.log(`single tag-stripping pass: ${median(stripTimes).toFixed(2)} ms`);
if (sink === 0) console.log('(nothing was cleaned)');
console.log(`createContent/strip ratio: ${median(ratios).toFixed(2)}`);
