# The two commands of the README:
#   make start   build the app and serve it with the backend stand-in at http://127.0.0.1:$(PORT)
#   make test    lint, type check, unit tests, stand-in tests, production build, browser tests
#   make bench   start-up time beside a blank Ionic app, and long lists' cost (see docs/performance.md)
# Only Node 20 and npm are needed beforehand; the rest is installed when missing.

SHELL := /bin/bash
.SHELLFLAGS := -eu -o pipefail -c
.DEFAULT_GOAL := start

PORT ?= 8100
BIN := node_modules/.bin
SUB := $(MAKE) --no-print-directory
export NG_CLI_ANALYTICS := false

.PHONY: start serve test install chromium lint format typecheck unit standin-test script-test build build-test build-prod size-check bench e2e e2e-only e2e-quick clean

# npm ci when node_modules is missing or older than the lock file.
node_modules/.package-lock.json: package-lock.json
	npm ci
	@touch $@

install: node_modules/.package-lock.json

# Debian's Chromium for the browser tests: CHROMIUM_PATH, else `chromium` on
# PATH, else installed with apt-get when we are root.
chromium:
	@if [ -n "$${CHROMIUM_PATH:-}" ]; then \
	  if [ ! -x "$$CHROMIUM_PATH" ]; then echo "CHROMIUM_PATH=$$CHROMIUM_PATH is not an executable file" >&2; exit 1; fi; \
	elif command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then \
	  :; \
	elif [ "$$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then \
	  echo "Installing Debian's chromium for the browser tests"; \
	  apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; \
	else \
	  echo "No Chromium found. Install Debian's package (sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2; \
	  exit 1; \
	fi

start: install
	$(SUB) build
	$(SUB) serve

# Serves what is in dist/app without building it again.
serve: install
	$(BIN)/tsx stand-in/src/main.ts --port $(PORT) --app-dir dist/app

test: install chromium
	$(SUB) lint
	$(SUB) typecheck
	$(SUB) unit
	$(SUB) standin-test
	$(SUB) script-test
	$(SUB) build-prod
	$(SUB) size-check
	$(SUB) build-test
	$(SUB) e2e-only
	@echo "make test: every check passed"

# The files Prettier formats; `make lint` checks them, `make format` rewrites them.
FORMATTED := "src/**/*.{ts,html,scss}" "stand-in/**/*.ts" "e2e/**/*.ts" "scripts/**/*.{ts,mjs,mts}" \
  playwright.config.ts eslint.config.js

lint: install
	$(BIN)/ng lint
	$(BIN)/eslint stand-in e2e scripts playwright.config.ts
	$(BIN)/prettier --check $(FORMATTED)

format: install
	$(BIN)/prettier --write $(FORMATTED)

typecheck: install
	$(BIN)/tsc -p tsconfig.app.json --noEmit
	$(BIN)/tsc -p tsconfig.spec.json --noEmit
	$(BIN)/tsc -p stand-in/tsconfig.json
	$(BIN)/tsc -p e2e/tsconfig.json
	$(BIN)/tsc -p scripts/tsconfig.json

unit: install
	$(BIN)/ng test --no-watch

standin-test: install
	node --import tsx --test stand-in/test/*.test.ts

# The build scripts' own tests.
script-test:
	node --test scripts/test/*.test.mjs

# The development build that `make start` serves.
build: install
	$(BIN)/ng build --configuration development

# The browser tests' build (dist/test): the release build's optimisation, chunk
# merging and flattening over the local stand-ins' settings, with the stand-ins'
# test hooks (src/environments/environment.e2e.ts).
build-test: install
	NG_BUILD_OPTIMIZE_CHUNKS=1 $(BIN)/ng build --configuration test --stats-json
	node scripts/flatten-start-imports.mjs dist/test dist/test/stats.json

# The release build, kept apart from dist/app; prints the initial bundle size.
# The builder's chunk optimizer merges the fifty-odd small initial chunks into
# one, which a slow network fetches in one round instead of one per import level;
# the flattening step then lets the start's on-demand chunks arrive in one round
# with everything they import (scripts/flatten-start-imports.mjs).
build-prod: install
	NG_BUILD_OPTIMIZE_CHUNKS=1 $(BIN)/ng build --configuration production --output-path dist/prod --stats-json
	node scripts/flatten-start-imports.mjs dist/prod/browser dist/prod/stats.json

# Fails when the release build's initial JavaScript (gzip) grows past the aim
# of 170 KiB. A ratchet: lower it whenever the start gets smaller, never raise it.
INITIAL_JS_BUDGET_KIB ?= 170
size-check:
	node scripts/initial-size.mjs dist/prod/browser --max-kib $(INITIAL_JS_BUDGET_KIB)

# Start-up beside a blank Ionic app (not part of `make test`); PERF names the
# folder of the shared measuring tools, RUNS the runs per app.
bench: install chromium
	scripts/bench.sh

e2e: install chromium
	$(SUB) build-test
	$(SUB) e2e-only

e2e-only: install
	$(BIN)/playwright test

# The browser tests without the standing crawl of every route under every
# fault (the crawl stays in `make test`), on a fresh test build.
e2e-quick: install chromium
	$(SUB) build-test
	E2E_QUICK=1 $(BIN)/playwright test

clean:
	rm -rf dist out-tsc test-results playwright-report
