# Sourced: puts Node 24 first on PATH, installing it from the npm registry's `node` package when the
# machine's Node is older. `source scripts/use-node.sh` in a shell does the same for a developer.
KOVA_NODE_MAJOR=24
if ! command -v node >/dev/null 2>&1 || [ "$(node -p 'process.versions.node.split(".")[0]')" -lt "$KOVA_NODE_MAJOR" ]; then
  kova_node_dir="${KOVA_NODE_DIR:-$HOME/.cache/kova-node-$KOVA_NODE_MAJOR}"
  if [ ! -x "$kova_node_dir/node_modules/node/bin/node" ]; then
    mkdir -p "$kova_node_dir"
    # The package's own install step fetches the binary for this platform, from the registry too.
    echo '{"private": true, "allowScripts": {"node": true}}' >"$kova_node_dir/package.json"
    npm install --prefix "$kova_node_dir" --no-audit --no-fund "node@$KOVA_NODE_MAJOR"
  fi
  export PATH="$kova_node_dir/node_modules/node/bin:$PATH"
  # Native modules without a prebuilt binary compile against these headers, not ones fetched elsewhere.
  for kova_headers in "$kova_node_dir"/node_modules/node/node_modules/node-*/include/node; do
    [ -d "$kova_headers" ] && export npm_config_nodedir="${kova_headers%/include/node}"
  done
fi
echo "node $(node -v), npm $(npm -v)"
