// Gzip size of what the home page loads first (scripts/first_load.mjs): fails over the JS budget.
import { firstLoad } from './first_load.mjs';

const BUDGET_JS = 50 * 1024;

let load;
try {
  load = firstLoad('dist');
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
const kB = (n) => (n / 1024).toFixed(1);
console.log('First load of the home page (gzip):');
console.log(load.rows.join('\n'));
console.log(`JS ${kB(load.js)} kB (budget ${BUDGET_JS / 1024} kB), CSS ${kB(load.css)} kB, the page with its first frame and CSS ${kB(load.html)} kB`);
if (load.js > BUDGET_JS) {
  console.error('Over the JS budget.');
  process.exit(1);
}
