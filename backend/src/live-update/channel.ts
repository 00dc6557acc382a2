/**
 * Wire format of the live-update channel (its own listener, default http://127.0.0.1:4107).
 *
 * Ask for the newest build:
 *   GET /channel/latest?version=<installed version, "x.y.z">
 *   200 LatestBuildAnswer: `update` is the newest build when it is newer than the installed version,
 *       null when the installed version is current (or newer).
 *   400 LiveUpdateError when `version` is missing or not "x.y.z".
 *
 * Download it:
 *   GET /builds/<version>.zip (also HEAD): 200 with the archive, `Content-Type: application/zip`,
 *       `Content-Length`, `Accept-Ranges: bytes` and `ETag: "<sha256>"`, so a client can show
 *       percent progress (bytes received / Content-Length).
 *   With `Range: bytes=<start>-[<end>]` (or `bytes=-<suffix>`): 206 with `Content-Range`, to resume.
 *   416, with a Content-Range that names the size, when the range starts beyond the archive.
 *   404 LiveUpdateError for any version the channel does not offer.
 *
 * Verify it: the SHA-256 of the whole archive equals `sha256` of the answer, and its size `size`.
 * The archive is a ZIP (entries stored or deflated) of a whole build of the app: `build.json`
 * ({"version": "<version>"}), `index.html` and the files it loads, each at its path in the build.
 *
 * Answers are JSON; the service sends CORS headers for the app's origin.
 */

/** A build the channel offers. */
export interface LiveUpdateBuild {
  /** "x.y.z". */
  version: string;
  /** Absolute address of the archive, on the channel's own service. */
  url: string;
  /** Hex SHA-256 of the archive's bytes. */
  sha256: string;
  /** Size of the archive in bytes, equal to the download's Content-Length. */
  size: number;
}

/** The answer to `GET /channel/latest`. */
export interface LatestBuildAnswer {
  update: LiveUpdateBuild | null;
}

/** Every refusal of the channel. */
export interface LiveUpdateError {
  message: string;
}
