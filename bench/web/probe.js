// The in-page half of the web benchmark, run before any script of the page: it records long
// tasks, the time of the last text typed, and when an element matching a selector first shows
// (stamped at the frame after it appeared, when it is painted). It also stands in for the React
// developer tools' hook, which React calls at every commit (production builds too), to count the
// commits and the components each one rendered.
(() => {
  const longTasks = [];

  // Function, class, forwardRef, memo and simple memo components: what the profiler counts as renders.
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  /** The components rendered in the commit of `top` (new ones, and those that did work), and all of its tree. */
  const countRendered = (top) => {
    let rendered = 0;
    let tree = 0;
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const previous = fiber.alternate;
      const component = COMPONENTS.has(fiber.tag);
      if (component) tree += 1;
      const fresh = previous === null;
      if (component && (fresh || (fiber.flags & PERFORMED_WORK) !== 0)) rendered += 1;
      for (let child = fiber.child; child; child = child.sibling) {
        // A child kept from the last commit (its parent bailed out) was not rendered, nor anything under it,
        // but still belongs to the tree.
        if (!fresh && fiber.child === previous.child) {
          const kept = [child];
          while (kept.length > 0) {
            const node = kept.pop();
            if (COMPONENTS.has(node.tag)) tree += 1;
            for (let below = node.child; below; below = below.sibling) kept.push(below);
          }
        } else stack.push(child);
      }
    }
    return { rendered, tree };
  };
  const commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      try {
        commits.push({ at: performance.now(), ...countRendered(root.current) });
      } catch {
        // A tree of another form: no figure rather than a broken page.
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures that need it stay empty.
  }

  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    // Drawn on top: not a screen left underneath the one shown.
    const x = box.left + box.width / 2;
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (element === top || element.contains(top));
  };
  const find = (selector, text) =>
    [...document.querySelectorAll(selector)].find(
      (element) => isShown(element) && (!text || (element.textContent ?? '').includes(text)),
    );
  // Only what is drawn on top counts: a screen left underneath the shown one changes unseen.
  const labels = (selector) =>
    [...document.querySelectorAll(selector)]
      .filter(isShown)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent)
      .join('\n');

  // Resolves at the first frame after `check` holds, checking on every change of the page.
  const whenTrue = (check) =>
    new Promise((resolve) => {
      const stamp = () => requestAnimationFrame(() => resolve(performance.now()));
      if (check()) {
        stamp();
        return;
      }
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        stamp();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });

  // Resolves once `selector` shows something and the page has not changed for `quiet` ms (or after `most` ms).
  const whenSettled = (selector, quiet, most) =>
    new Promise((resolve) => {
      const started = performance.now();
      let last = performance.now();
      const observer = new MutationObserver(() => (last = performance.now()));
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const check = () => {
        const now = performance.now();
        if ((labels(selector) !== '' && now - last >= quiet) || now - started >= most) {
          observer.disconnect();
          resolve(now);
        } else setTimeout(check, 50);
      };
      check();
    });

  // Scrolls the largest scrolling box to its end, again and again, until its content stops growing.
  const scrollToEnd = async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    const scroller = () =>
      [...document.querySelectorAll('div')]
        .filter(
          (element) =>
            element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
        )
        .filter(isShown)
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const started = performance.now();
    let steady = 0;
    let lastHeight = -1;
    while (steady < 20) {
      const element = scroller();
      if (!element) break;
      element.scrollTop = element.scrollHeight;
      await frame();
      await frame();
      if (element.scrollHeight === lastHeight) steady += 1;
      else steady = 0;
      lastHeight = element.scrollHeight;
    }
    return { started, ended: performance.now(), height: lastHeight };
  };

  // Resolves once the database `name` (already made by the page) holds a text under each of `keys` that
  // starts with a version above 0: what the app writes once it has stored a downloaded schedule kind.
  const whenStored = (name, storeName, keys) =>
    new Promise((resolve) => {
      const again = () => setTimeout(check, 50);
      const check = async () => {
        // Never open a database the page has not made: an empty one would stand in the way of its own.
        const known = (await indexedDB.databases()).some((database) => database.name === name);
        if (!known) return again();
        const request = indexedDB.open(name);
        request.onerror = again;
        request.onsuccess = () => {
          const database = request.result;
          if (!database.objectStoreNames.contains(storeName)) {
            database.close();
            return again();
          }
          const store = database.transaction(storeName, 'readonly').objectStore(storeName);
          const texts = keys.map((key) => store.get(key));
          let pending = texts.length;
          for (const text of texts) {
            text.onsuccess = text.onerror = () => {
              pending -= 1;
              if (pending > 0) return;
              database.close();
              const stored = texts.every(
                (entry) => typeof entry.result === 'string' && /^\{"version":[1-9]/.test(entry.result),
              );
              if (stored) resolve(performance.now());
              else again();
            };
          }
        };
      };
      void check();
    });

  const probe = {
    commits,
    whenStored,
    scrollToEnd,
    whenSettled,
    longTasks,
    lastInput: 0,
    whenVisible: (selector, text) => whenTrue(() => find(selector, text) !== undefined),
    whenChanged: (selector, before) => whenTrue(() => labels(selector) !== before),
    labels,
  };
  window.__probe = probe;
  document.addEventListener('input', () => (probe.lastInput = performance.now()), true);
})();
