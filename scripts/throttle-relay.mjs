// A slow mobile link on loopback: TCP relays that add a round trip to every connection and to every
// exchange, and share one downstream rate across all of them. DevTools' network emulation in this
// Chromium does not slow requests made after the page load, so the bench brings its own link.
import { createServer, connect } from 'node:net';

/**
 * One shared link. `rttMs` is added once when a connection opens (its handshake) and then half on
 * the way up and half on the way down; bytes coming down queue for `downKbps` in the order they
 * arrive, whichever connection they belong to. `throttled` can be turned off to set a screen up
 * quickly and on again for the measurement.
 */
export class ThrottledLink {
  constructor({ rttMs = 150, downKbps = 1600 } = {}) {
    this.rttMs = rttMs;
    this.bytesPerMs = (downKbps * 1000) / 8 / 1000;
    this.throttled = true;
    this.linkFreeAt = 0;
    this.servers = [];
  }

  /** Listens on `listenPort` of 127.0.0.1 and forwards each connection to `targetPort`. */
  relay(listenPort, targetPort) {
    const server = createServer((client) => this.#pipe(client, targetPort));
    this.servers.push(server);
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(listenPort, '127.0.0.1', () => resolve(server.address().port));
    });
  }

  close() {
    for (const server of this.servers) server.close();
  }

  #pipe(client, targetPort) {
    client.setNoDelay(true);
    const upstream = connect({ host: '127.0.0.1', port: targetPort });
    upstream.setNoDelay(true);
    const opened = Date.now() + (this.throttled ? this.rttMs : 0);
    const up = this.#orderedSender(upstream);
    const down = this.#orderedSender(client);
    client.on('data', (chunk) => up(chunk, Math.max(opened, Date.now()) + this.#half()));
    upstream.on('data', (chunk) => down(chunk, this.#downArrival(chunk.length)));
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end);
    upstream.on('close', end);
    client.on('error', end);
    upstream.on('error', end);
  }

  #half() {
    return this.throttled ? this.rttMs / 2 : 0;
  }

  /** When a downstream chunk reaches the browser: after the bytes queued before it, then half a round trip. */
  #downArrival(bytes) {
    const now = Date.now();
    if (!this.throttled) return now;
    const start = Math.max(now, this.linkFreeAt);
    this.linkFreeAt = start + bytes / this.bytesPerMs;
    return this.linkFreeAt + this.rttMs / 2;
  }

  /** Writes chunks to `socket` at their times, never out of order. */
  #orderedSender(socket) {
    const queue = [];
    let timer = null;
    const waitForFirst = () => {
      timer = setTimeout(flush, Math.max(0, queue[0].at - Date.now()));
    };
    const flush = () => {
      timer = null;
      while (queue.length > 0 && queue[0].at <= Date.now()) {
        const { chunk } = queue.shift();
        if (!socket.destroyed) socket.write(chunk);
      }
      if (queue.length > 0) waitForFirst();
    };
    return (chunk, at) => {
      const last = queue.at(-1);
      queue.push({ chunk, at: Math.max(at, last ? last.at : 0) });
      if (timer === null) waitForFirst();
    };
  }
}
