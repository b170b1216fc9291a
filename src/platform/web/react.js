// The web export draws the game with Preact's React-compatible layer instead of react-dom: the same
// components and hooks, for about a third of the first page's script and half a megabyte less
// memory at rest. The phones and the development server keep React. In the export every import of
// "react" and "react-dom" resolves here or to Preact's client entry (see metro.config.js). Preact is
// pinned to one version in package.json: the option below is one of its internals.
import { options } from 'preact';

// Preact runs effects after the next animation frame, with a timer as a fallback. A tab that is not
// drawn has neither on time (a background tab, a paused clock), so its effects would wait; like
// React, run them in a task of their own right after the render's.
options.requestAnimationFrame = (callback) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
};

export * from 'preact/compat';
export { default } from 'preact/compat';
