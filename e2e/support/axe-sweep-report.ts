// Prints what the last accessibility sweep found: the count of nodes and
// screens by rule (most serious first), then each rule's screens.
//   npx tsx e2e/support/axe-sweep-report.ts [--screens]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

interface SweepFinding {
  address: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

const dir = path.resolve(__dirname, '../..', 'axe-sweep-results');
/**
 * Each .json file must hold an array of findings; flatMap joins them into one list, and an
 * unreadable folder or malformed file stops the report.
 */
const findings: SweepFinding[] = readdirSync(dir)
  .filter((file) => file.endsWith('.json'))
  .flatMap((file) => JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as SweepFinding[]);

/**
 * Position is the sort rank; an impact not listed here gets -1 and sorts ahead of critical.
 */
const ORDER = ['critical', 'serious', 'moderate', 'minor', 'unknown'];
const byRule = new Map<string, SweepFinding[]>();
for (const finding of findings) byRule.set(finding.rule, [...(byRule.get(finding.rule) ?? []), finding]);
/**
 * Each list holds at least one finding, so `a[0]` exists and its impact ranks the whole rule.
 * Equal ranks fall to the number of findings, not nodes: 5 against 2 gives 2 - 5 = -3, so the 5
 * come first.
 */
const rules = [...byRule.entries()].sort(
  ([, a], [, b]) => ORDER.indexOf(a[0].impact) - ORDER.indexOf(b[0].impact) || b.length - a.length,
);

console.log('rule | impact | nodes | screens');
for (const [rule, list] of rules)
  console.log(`${rule} | ${list[0].impact} | ${list.reduce((sum, f) => sum + f.nodes, 0)} | ${list.length}`);
if (process.argv.includes('--screens')) {
  for (const [rule, list] of rules) {
    console.log(`\n${rule}:`);
    // Shows at most four targets, while the number in brackets is the finding's full node count.
    for (const finding of list)
      console.log(`  ${finding.address} (${finding.nodes}): ${finding.targets.slice(0, 4).join(' | ')}`);
  }
}
