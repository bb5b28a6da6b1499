/**
 * Read-only views over held lists and maps. A view wraps the held object without copying it;
 * any attempt to change it throws, and the held object stays as it was.
 */
const views = new WeakMap<object, object>();
const isView = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('Unsupported operation: cannot modify an unmodifiable collection');
}

const handler: ProxyHandler<object> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
  get(target, property, receiver) {
    const value = Reflect.get(target, property, receiver);
    return typeof value === 'object' && value !== null ? readOnlyView(value) : value;
  },
};

/** A read-only view of a list or map; a view is handed back unchanged, other values as they are. */
export function readOnlyView<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  // Values of other classes (a nested value, a date) are handed back before any lookup.
  if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype) return value;
  let view = views.get(value);
  if (view) return view as T;
  if (isView.has(value)) return value;
  view = new Proxy(value, handler);
  views.set(value, view);
  isView.add(view);
  return view as T;
}
