#!/usr/bin/env bash
# Start-up benchmark: the release build beside a blank Ionic app built from the
# same packages, measured in one run by the project's shared measuring tools;
# then the list-scaling benchmark (scripts/list-bench.ts) on the browser tests' build.
# usage (from the repository root): scripts/bench.sh   (RUNS=7, PERF=../shared/perf)
set -euo pipefail
perf=${PERF:-../shared/perf}
runs=${RUNS:-7}
if [ ! -f "$perf/measure.mjs" ]; then
  echo "No measuring tools at $perf (set PERF to the folder holding measure.mjs and build-peer.sh)" >&2
  exit 1
fi
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

make --no-print-directory build-prod
# The blank app is built as its own tools build it, without this project's build settings.
peer=$(env -u NG_BUILD_OPTIMIZE_CHUNKS "$perf/build-peer.sh" . "$work/peer")

echo "== new device (intro screen)"
node "$perf/measure.mjs" --a dist/prod/browser --b "$peer" --runs "$runs"
echo "== signed-in customer (Home tab; the benchmark's backend fails every request)"
node "$perf/measure.mjs" --a dist/prod/browser --b "$peer" --runs "$runs" \
  --storage-a "$(node_modules/.bin/tsx scripts/signed-in-storage.ts)"
echo "== long lists (the stand-in's reply stretched to 50, 500 and 5,000 rows)"
make --no-print-directory build-test
node_modules/.bin/tsx scripts/list-bench.ts
