// One Lighthouse audit of a page, run in plain Node: Lighthouse sends some of its functions to
// the page as source text, and the TypeScript loader the bench runs under adds helpers to
// them that do not exist there. Usage: node lighthouseAudit.mjs <debugging port> <url>.
// Prints the performance score (0 to 100) and the main metrics (ms) as one line of JSON.
import lighthouse from 'lighthouse';

const [port, url] = process.argv.slice(2);

const result = await lighthouse(url, {
  port: Number(port),
  logLevel: 'error',
  output: 'json',
  onlyCategories: ['performance'],
});

const lhr = result?.lhr;
if (!lhr) throw new Error(`no result for ${url}`);
if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
const score = lhr.categories.performance?.score;
if (typeof score !== 'number') throw new Error(`no performance score for ${url}`);

const metric = (id) => {
  const value = lhr.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`no ${id} for ${url}`);
  return value;
};

process.stdout.write(
  `${JSON.stringify({
    score: Math.round(score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    speedIndex: metric('speed-index'),
  })}\n`,
);
