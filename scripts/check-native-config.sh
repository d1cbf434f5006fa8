#!/usr/bin/env bash
# Proves the phone build without an Android or iOS SDK: bundles the JavaScript of both platforms,
# prebuilds the native projects into a throw-away copy of the project and checks what they declare.
set -euo pipefail
cd "$(dirname "$0")/.."

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

npx expo export --platform android --output-dir "$work/bundle-android"
npx expo export --platform ios --output-dir "$work/bundle-ios"

# Prebuild writes android/ and ios/ and rewrites package.json: it works on a copy, never on the checkout.
copy="$work/project"
mkdir "$copy"
tar --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./ios \
  --exclude=./.expo --exclude=./artifacts -cf - . | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"
(cd "$copy" && npx expo prebuild --no-install --platform android && npx expo prebuild --no-install --platform ios)

NATIVE_PROJECT_DIR="$copy" npx jest --config e2e/jest.native.config.js
