// Counts, per React commit, the components that rendered inside one element and outside it (a
// stand-in React DevTools hook installed before the app loads), and DOM mutations likewise.

/**
 * Installed before the app loads: counts re-rendered components per commit, and DOM mutations.
 * Plain script text, since the page gets it as it is (the bench runner renames nothing there).
 */
export function renderProbeScript(selector: string): string {
  // The page must run this before React loads, because React looks for the hook once, at start.
  // Counting stays off until the caller sets window.__kvBench.counting, yet each commit still
  // updates `last`, so the first counted commit is compared with the one just before it. A
  // component seen for the first time only sets its baseline, so mounts are not counted. React
  // alternates between two fibers per component, so both share one identity object; otherwise a
  // re-render could pass for a mount. A component belongs where its first host element sits, and
  // one without a host counts as outside. Ten outside renders give outside 10 but eight names.
  return String.raw`(() => {
  const barSelector = ${JSON.stringify(selector)};
  const stats = { commits: [], mutationsInside: 0, mutationsOutside: 0, counting: false };
  window.__kvBench = stats;
  // Function, class, forwardRef and memo components; host elements.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const hostTags = new Set([5, 26, 27]);
  // A component is one fiber and its alternate; it rendered when its props or state changed.
  const identities = new WeakMap();
  const last = new WeakMap();
  function identityOf(fiber) {
    let id = identities.get(fiber) || (fiber.alternate && identities.get(fiber.alternate));
    if (!id) id = {};
    identities.set(fiber, id);
    if (fiber.alternate) identities.set(fiber.alternate, id);
    return id;
  }
  function firstHost(fiber) {
    const stack = fiber.child ? [fiber.child] : [];
    while (stack.length > 0) {
      const next = stack.pop();
      if (hostTags.has(next.tag)) return next.stateNode;
      if (next.sibling) stack.push(next.sibling);
      if (next.child) stack.push(next.child);
    }
    return null;
  }
  function nameOf(fiber) {
    const type = fiber.type;
    return (type && (type.displayName || type.name || (type.type && type.type.name))) || 'tag' + fiber.tag;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const bar = document.querySelector(barSelector);
      const commit = { inside: 0, outside: 0, outsideNames: [] };
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
        if (!componentTags.has(fiber.tag)) continue;
        const id = identityOf(fiber);
        const before = last.get(id);
        last.set(id, { props: fiber.memoizedProps, state: fiber.memoizedState });
        if (!before || (before.props === fiber.memoizedProps && before.state === fiber.memoizedState)) continue;
        const host = firstHost(fiber);
        if (bar && host && bar.contains(host)) commit.inside += 1;
        else {
          commit.outside += 1;
          if (commit.outsideNames.length < 8) commit.outsideNames.push(nameOf(fiber));
        }
      }
      if (stats.counting) stats.commits.push(commit);
    },
  };
  new MutationObserver((records) => {
    if (!stats.counting) return;
    const bar = document.querySelector(barSelector);
    for (const record of records) {
      if (bar && (bar === record.target || bar.contains(record.target))) stats.mutationsInside += 1;
      else stats.mutationsOutside += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;
}
