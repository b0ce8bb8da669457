// Each row model gets its own React key for its life: a reload's new models are new rows, so no
// row keeps the swipe or selection state of the row it replaced.
const modelKeys = new WeakMap<object, number>();
let nextModelKey = 0;

/** The React key of one row model. */
export function modelKeyOf(model: object): number {
  let key = modelKeys.get(model);
  if (key === undefined) {
    key = ++nextModelKey;
    modelKeys.set(model, key);
  }
  return key;
}
