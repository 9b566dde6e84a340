#!/bin/sh
# Runs a command in a private network namespace with a veth pair (10.231.0.1 and
# 10.231.0.2), for WebRTC tests: Chromium gathers no ICE candidates on loopback.
# Needs root (or user namespaces), util-linux `unshare` and iproute2 `ip`.
# The namespace and its interfaces disappear when the command exits.
set -e
exec unshare -n sh -c '
  ip link set lo up &&
  ip link add v0 type veth peer name v1 &&
  ip addr add 10.231.0.1/24 dev v0 &&
  ip addr add 10.231.0.2/24 dev v1 &&
  ip link set v0 up &&
  ip link set v1 up &&
  exec "$@"' sh "$@"
