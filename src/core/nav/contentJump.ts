import { txt } from '../ui/txt';

/** A tappable piece of the service's content: a list entry or a pop-up map. */
export type ContentItem = Record<string, unknown>;

/** What one jump type does with the tapped item. */
export type JumpAction = (item: ContentItem) => unknown;
export type JumpTable = Readonly<Record<string, JumpAction>>;

/**
 * A type a caller accepts: the type, whose action is the table's entry of the
 * same name, or the type with the entry that this caller runs for it instead.
 */
export type AcceptedType = string | readonly [type: string, target: string];

let loadTable: (() => Promise<JumpTable>) | undefined;
let table: Promise<JumpTable> | undefined;

/**
 * Called once by the app: how to get the action of every jump type. The
 * table loads on first use, so the pages it opens stay out of the first chunk.
 */
export function registerJumpTargets(load: () => Promise<JumpTable>): void {
  loadTable = load;
  table = undefined;
}

function jumpTable(): Promise<JumpTable> {
  if (!loadTable) return Promise.reject(new Error('no jump targets registered'));
  table ??= loadTable().catch((e: unknown) => {
    table = undefined;
    throw e;
  });
  return table;
}

/** The table entry that `accepted` runs for `type`, if it accepts the type. */
export function jumpTarget(type: string, accepted: readonly AcceptedType[]): string | undefined {
  for (const entry of accepted) {
    if (typeof entry === 'string' ? entry === type : entry[0] === type) {
      return typeof entry === 'string' ? entry : entry[1];
    }
  }
  return undefined;
}

/**
 * Runs the action of the item's `jump_type` when it is one of `accepted`
 * (compared exactly; the caller lists its types in its own order); any other
 * type does nothing. Settles once the action has started, never rejects; a
 * page opened stays open after this.
 */
export async function contentJump(
  item: ContentItem,
  accepted: readonly AcceptedType[],
): Promise<void> {
  const target = jumpTarget(txt(item.jump_type), accepted);
  if (target === undefined) return;
  try {
    const actions = await jumpTable();
    const done = Object.hasOwn(actions, target) ? actions[target](item) : undefined;
    if (done instanceof Promise) done.catch(() => {});
  } catch {
    // The table's code would not load: the next tap tries again.
  }
}

/** Starts loading the table ahead of the first tap. */
export function preloadJumpTargets(): void {
  jumpTable().catch(() => {});
}
