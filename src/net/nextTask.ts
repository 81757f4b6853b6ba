// A long piece of work on the main thread (a large answer read at once) holds back drawing and
// taps until it ends. Cut into steps with `await nextTask()` between them, the browser may draw
// a frame or handle a tap in between.

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task: the browser's own `scheduler.yield()` where it has one (the rest of
 * the work keeps its place ahead of other tasks), else a message posted to a channel. Never a
 * timer: it is neither clamped nor held by a page whose clock is stopped.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
