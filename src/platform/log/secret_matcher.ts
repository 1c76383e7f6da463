// Finds the values the host handed over as secrets in a text, all of them in one pass over it:
// a trie of the secrets with failure links (Aho–Corasick), so the time is the text's length
// whatever the number of secrets and their lengths.

/** Secrets shorter than this would mask ordinary words; none of the host's is that short. */
const SHORTEST_SECRET = 4;
/**
 * The trie holds each secret's first 64 units; where those are found, the rest of the secret
 * is compared only once, so thousands of long cookies cost the memory of their heads alone.
 */
const HEAD = 64;
/** Secrets sharing one head that are compared past it, beyond which the head alone is masked. */
const LONG_PER_HEAD = 4;
/** Room for every code unit below each node in one key. */
const UNITS = 0x10000;

export class SecretMatcher {
  private readonly edges = new Map<number, number>();
  private readonly depth = [0];
  private readonly parent = [0];
  private readonly unit = [0];
  /** A whole secret ends at the node. */
  private readonly whole = [false];
  /** Secrets longer than `HEAD` whose head ends at the node. */
  private readonly longer: (string[] | undefined)[] = [undefined];
  private readonly known = new Set<string>();
  private fail = new Int32Array(1);
  /** The deepest node on the failure chain (the node itself included) where a head ends. */
  private found = new Int32Array([-1]);
  private linked = true;

  add(secret: string): void {
    if (secret.length < SHORTEST_SECRET || this.known.has(secret)) return;
    this.known.add(secret);
    let node = 0;
    const head = Math.min(secret.length, HEAD);
    for (let at = 0; at < head; at++) {
      const code = secret.charCodeAt(at);
      let next = this.edges.get(node * UNITS + code);
      if (next === undefined) {
        next = this.depth.length;
        this.edges.set(node * UNITS + code, next);
        this.depth.push(at + 1);
        this.parent.push(node);
        this.unit.push(code);
        this.whole.push(false);
        this.longer.push(undefined);
      }
      node = next;
    }
    if (secret.length <= HEAD) {
      this.whole[node] = true;
    } else {
      const list = (this.longer[node] ??= []);
      if (list.length < LONG_PER_HEAD) list.push(secret);
    }
    this.linked = false;
  }

  /**
   * Calls `hide(from, to)` for every place a secret stands in `text`, and, for a text cut short
   * (`cut`), for a secret's beginning at its very end.
   */
  find(text: string, cut: boolean, hide: (from: number, to: number) => void): void {
    if (this.known.size === 0) return;
    if (!this.linked) this.link();
    // The stretch hidden so far: each character is handed to `hide` once, however many
    // secrets overlap there.
    let low = 0;
    let high = 0;
    const cover = (from: number, to: number) => {
      if (from >= high) {
        hide(from, to);
        [low, high] = [from, to];
        return;
      }
      if (from < low) hide(from, low);
      if (to > high) hide(high, to);
      [low, high] = [Math.min(low, from), Math.max(high, to)];
    };
    let state = 0;
    // Where the last secret compared past its head ends, so no stretch is compared twice.
    let comparedTo = 0;
    for (let at = 0; at < text.length; at++) {
      const code = text.charCodeAt(at);
      let next = this.edges.get(state * UNITS + code);
      while (next === undefined && state !== 0) {
        state = this.fail[state];
        next = this.edges.get(state * UNITS + code);
      }
      state = next ?? 0;
      const node = this.found[state];
      if (node < 0) continue;
      const from = at + 1 - this.depth[node];
      cover(from, at + 1);
      const longer = this.longer[node];
      if (!longer || from < comparedTo) continue;
      const rest = longer.find((secret) => standsAt(text, from, secret, cut));
      if (rest === undefined) continue;
      comparedTo = Math.min(text.length, from + rest.length);
      cover(from, comparedTo);
    }
    if (cut && this.depth[state] >= SHORTEST_SECRET) {
      cover(text.length - this.depth[state], text.length);
    }
  }

  /** Failure links, shallow nodes first, each from its parent's. */
  private link(): void {
    const count = this.depth.length;
    // Counting sort by depth: a node's failure link is always shallower than the node.
    const starts = new Int32Array(HEAD + 2);
    for (const depth of this.depth) starts[depth + 1] += 1;
    for (let depth = 1; depth < starts.length; depth++) starts[depth] += starts[depth - 1];
    const byDepth = new Int32Array(count);
    for (let node = 0; node < count; node++) byDepth[starts[this.depth[node]]++] = node;
    this.fail = new Int32Array(count);
    this.found = new Int32Array(count);
    this.found[0] = -1;
    for (const node of byDepth) {
      if (node === 0) continue;
      const parent = this.parent[node];
      const code = this.unit[node];
      let fallback = 0;
      if (parent !== 0) {
        let state = this.fail[parent];
        let next = this.edges.get(state * UNITS + code);
        while (next === undefined && state !== 0) {
          state = this.fail[state];
          next = this.edges.get(state * UNITS + code);
        }
        fallback = next ?? 0;
      }
      this.fail[node] = fallback;
      const ends = this.whole[node] || this.longer[node] !== undefined;
      this.found[node] = ends ? node : this.found[fallback];
    }
    this.linked = true;
  }
}

/** `secret` stands whole at `from`, or, in a text cut short, as far as the text goes. */
function standsAt(text: string, from: number, secret: string, cut: boolean): boolean {
  const room = text.length - from;
  if (room >= secret.length) return text.startsWith(secret, from);
  return cut && secret.startsWith(text.slice(from));
}
