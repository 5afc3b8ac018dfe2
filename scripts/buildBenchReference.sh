#!/usr/bin/env bash
# Builds the web exports of the reference apps that the benchmarks measure the app against. Each app is built
# in a copy of its own under the temp folder, from its own lock file, with a Metro temp folder of its own; a
# build is reused while its sources are unchanged. Prints "NAME DIST" per app.
set -euo pipefail
cd "$(dirname "$0")/.."
src="${BENCH_REFERENCE_DIR:-$(cd .. && pwd)/shared/bench-reference}"
out="${BENCH_REFERENCE_OUT:-${TMPDIR:-/tmp}/halvoren-bench-reference}"
if [ ! -d "$src" ]; then
  echo "No reference apps in $src (set BENCH_REFERENCE_DIR)." >&2
  exit 1
fi
mkdir -p "$out"
for app in "${@:-blank-app deps-app}"; do
  for name in $app; do
    stamp="$(cd "$src/$name" && find . -type f -print0 | sort -z | xargs -0 sha256sum | sha256sum | cut -d' ' -f1)"
    work="$out/$name"
    if [ -f "$work/.stamp" ] && [ "$(cat "$work/.stamp")" = "$stamp" ] && [ -f "$work/app/dist/index.html" ]; then
      echo "$name $work/app/dist"
      continue
    fi
    rm -rf "$work"
    mkdir -p "$work/tmp"
    cp -R "$src/$name" "$work/app"
    chmod -R u+w "$work/app"
    (
      cd "$work/app"
      npm ci --no-audit --no-fund >"$work/npm-ci.log" 2>&1 || { cat "$work/npm-ci.log" >&2; exit 1; }
      TMPDIR="$work/tmp" npx expo export --platform web --output-dir dist >"$work/export.log" 2>&1 ||
        { cat "$work/export.log" >&2; exit 1; }
    )
    echo "$stamp" >"$work/.stamp"
    echo "$name $work/app/dist"
  done
done
