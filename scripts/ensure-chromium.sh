#!/bin/sh
# The browser for the browser tests, shared by `npm test` and `.ci/run`: CHROMIUM_PATH, else a
# Chromium on PATH, else (root on Debian/Ubuntu) Debian's `chromium` package. Otherwise it stops
# with one line saying what to install, before Playwright offers a download that cannot work here.
# ENSURE_CHROMIUM_OS_RELEASE replaces /etc/os-release for the script's own tests.
set -u

stop() {
  echo "ensure-chromium: $1" >&2
  exit 1
}

found() {
  echo "ensure-chromium: using $1"
  exit 0
}

# The names playwright.config.ts looks for, in the same order.
on_path() {
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ] && found "$CHROMIUM_PATH"
  stop "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file: point it at a Chromium binary, or unset it to use chromium on PATH."
fi

if browser=$(on_path); then
  found "$browser"
fi

os_release=${ENSURE_CHROMIUM_OS_RELEASE:-/etc/os-release}
debian=no
if [ -r "$os_release" ]; then
  case " $(. "$os_release" && echo "${ID:-} ${ID_LIKE:-}") " in
    *" debian "* | *" ubuntu "*) debian=yes ;;
  esac
fi
uid=$(id -u 2>/dev/null || echo unknown)

if [ "$debian" = yes ] && [ "$uid" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "ensure-chromium: no Chromium found; installing Debian's chromium package"
  export DEBIAN_FRONTEND=noninteractive
  if ! { apt-get update -qq && apt-get install -y -qq chromium >/dev/null; }; then
    stop "apt-get install chromium failed (see above): install Chromium yourself, or set CHROMIUM_PATH to its binary."
  fi
  browser=$(on_path) || stop "apt-get installed chromium, but no chromium is on PATH: add /usr/bin to PATH, or set CHROMIUM_PATH."
  found "$browser"
fi

if [ "$debian" = yes ]; then
  stop "no Chromium for the browser tests: run 'sudo apt-get install chromium', or set CHROMIUM_PATH to a Chromium binary."
fi
stop "no Chromium for the browser tests: install Chromium and put it on PATH, or set CHROMIUM_PATH to its binary."
