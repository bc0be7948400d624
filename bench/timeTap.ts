/**
 * Times a tap to the new screen painted, in the page: from the click on the button whose text is
 * `label` (among the elements `within` matches) to the end of the frame that first shows the route
 * `target`. The frame's end is taken in the first task after its paint (a message posted from its
 * animation frame callback, which runs before the screen's own `onReady` is posted), so the work the
 * new screen starts after its first paint, such as its data call, is not counted.
 *
 * Written as text for `page.evaluate`, because the runner's transpiler would wrap named functions in
 * a helper the page lacks.
 */
export function timeTap(
  within: string,
  label: string,
  target: string,
  match: 'exact' | 'includes' = 'exact',
): string {
  const wanted = JSON.stringify(label);
  const test =
    match === 'exact' ? `item.textContent.trim() === ${wanted}` : `item.textContent.includes(${wanted})`;
  const shown = JSON.stringify(`.route:not([hidden])[data-route="${target}"]`);
  return `new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll(${JSON.stringify(within)})].find((item) => ${test});
    if (!(button instanceof HTMLElement)) { reject(new Error('no ' + ${wanted})); return; }
    const start = performance.now();
    const check = () => {
      if (!document.querySelector(${shown})) { requestAnimationFrame(check); return; }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { channel.port1.close(); resolve(performance.now() - start); };
      channel.port2.postMessage(null);
    };
    button.click();
    requestAnimationFrame(check);
  })`;
}
