/**
 * Counts the components that redraw, through the hook React's developer tools use: React calls it
 * at every commit, and a component fiber that is new to the committed tree and carries the
 * "performed work" flag ran its render in that commit. Import this before any React renderer
 * loads, or the renderer never finds the hook.
 */
interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

/** React's work tags of components that run user code when they render. */
const COMPONENT_TAGS = new Set([
  0, // function component
  1, // class component
  11, // forwardRef
  15, // simple memo component
]);
const PERFORMED_WORK = 1;

let nextRendererId = 1;
const lastCommitted = new WeakMap<FiberRoot, WeakSet<Fiber>>();
let counts: Map<string, number> | null = null;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName || fn.name || 'Anonymous';
  }
  if (typeof type === 'object' && type !== null) {
    const wrapper = type as { displayName?: string; render?: { displayName?: string; name?: string } };
    return wrapper.displayName || wrapper.render?.displayName || wrapper.render?.name || 'Anonymous';
  }
  return String(type);
}

function onCommit(root: FiberRoot): void {
  const previous = lastCommitted.get(root);
  const committed = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    committed.add(fiber);
    const rendered =
      COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0 && !(previous?.has(fiber) ?? false);
    if (rendered && counts) counts.set(nameOf(fiber.type), (counts.get(nameOf(fiber.type)) ?? 0) + 1);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  lastCommitted.set(root, committed);
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject() {
    return nextRendererId++;
  },
  checkDCE() {},
  onScheduleFiberRoot() {},
  onCommitFiberRoot(_id: number, root: FiberRoot) {
    onCommit(root);
  },
  onPostCommitFiberRoot() {},
  onCommitFiberUnmount() {},
};

export interface Redraws {
  /** components that ran their render */
  total: number;
  /** the same by component name, most first */
  byName: Record<string, number>;
}

/** Runs `change` and counts the component renders committed meanwhile. */
export async function countRedraws(change: () => Promise<void>): Promise<Redraws> {
  counts = new Map();
  try {
    await change();
    const entries = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    return { total: entries.reduce((sum, [, n]) => sum + n, 0), byName: Object.fromEntries(entries) };
  } finally {
    counts = null;
  }
}
