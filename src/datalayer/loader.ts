import { observable, runInAction } from 'mobx';

import { errorText } from '@/utils/error_text';
import { ApiError, type ApiAnswer } from './dataProviders/data_provider';
import type { RecordType } from './json/decoder';

/**
 * How one load ended:
 * - `applied`: status 200, decoded whole and applied;
 * - `stale`: a later load of the same slot started meanwhile (or the slot was dropped), nothing applied;
 * - `status`: answered with a 2xx status other than 200, nothing applied;
 * - `undecodable`: status 200 but the answer does not decode (asking again gives the same answer);
 * - `failed`: no answer (transport failure, time-out) or a non-2xx status; `retryable` tells a
 *   transport failure or a 5xx (worth asking again) from a 4xx or a refused path.
 */
export type LoadOutcome =
  | { readonly kind: 'applied' }
  | { readonly kind: 'stale' }
  | { readonly kind: 'status'; readonly statusCode: number }
  | { readonly kind: 'undecodable'; readonly error: unknown }
  | { readonly kind: 'failed'; readonly error: unknown; readonly retryable: boolean };

/**
 * What a slot shows, from how its loads went:
 * - `loading`: no answer applied yet (before the first load, and while a load for a new item or a
 *   retry after a failure runs);
 * - `ready`: the latest settled load was applied;
 * - `failed`: the latest settled load failed, did not decode, or came with a 2xx other than 200.
 * A refresh of a `ready` slot keeps it `ready` while it runs.
 */
export type SlotStatus = 'loading' | 'ready' | 'failed';

/** True when the load ended without an applied answer for reasons other than a newer load. */
export function loadFailed(outcome: LoadOutcome): boolean {
  return outcome.kind === 'failed' || outcome.kind === 'undecodable' || outcome.kind === 'status';
}

/** The status of several slots that one view shows together: failed if any failed, else loading if any loads. */
export function combinedStatus(...statuses: SlotStatus[]): SlotStatus {
  if (statuses.includes('failed')) return 'failed';
  if (statuses.includes('loading')) return 'loading';
  return 'ready';
}

export interface LoadSpec<T> {
  /**
   * The slot: what the answer fills, with whatever makes an answer current ("products", a product's
   * seo url, a keyword, a district, a page). Only the latest load of a slot is applied.
   */
  readonly slot: string;
  /** Sends the request (a DataProvider call). */
  readonly request: () => Promise<ApiAnswer>;
  /** The record type of the whole answer, or a decoding function that throws on a mismatch. */
  readonly decode: RecordType<T> | ((data: ApiAnswer['data']) => T);
  /** Applies the decoded answer; runs in one MobX action. */
  readonly apply: (record: T, answer: ApiAnswer) => void;
  /**
   * The slot's busy flag: called with true (in an action) when the load starts and with false when the
   * latest load of the slot settles, however it ends.
   */
  readonly busy?: (on: boolean) => void;
  /** Extra test, read when the answer arrives: false drops the answer as stale. */
  readonly stillWanted?: () => boolean;
  /**
   * The load is for another item than the one the slot holds (another product, keyword, category,
   * filter): the slot's status goes back to `loading` when it starts, so the old item's `ready` is
   * never read for the new one.
   */
  readonly fresh?: boolean;
}

/** True for a failure worth asking again: no answer at all, or a 5xx. */
export function isRetryable(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.statusCode === null || error.statusCode >= 500;
}

/**
 * The one way a controller loads: each load belongs to a slot and gets a tag; the request is sent, a
 * status-200 answer is decoded whole, and it is applied in one action only when no later load of the
 * slot started meanwhile. The busy flag comes down in `finally`. A load never throws: a failure is
 * written to the log and reported in the outcome.
 */
export class Loader {
  private readonly latest = new Map<string, number>();
  private readonly statuses = observable.map<string, SlotStatus>({}, { deep: false });
  private count = 0;

  constructor(
    /** Where failures are written; the log line starts with the label. */
    private readonly log: (line: string) => void = console.log,
    private readonly label = 'Load',
  ) {}

  /** Runs one load of a slot; see the class comment. */
  async load<T>(spec: LoadSpec<T>): Promise<LoadOutcome> {
    const tag = this.begin(spec.slot);
    runInAction(() => {
      if (spec.fresh || this.status(spec.slot) !== 'ready') this.statuses.set(spec.slot, 'loading');
      spec.busy?.(true);
    });
    let outcome: LoadOutcome = { kind: 'stale' };
    try {
      outcome = await this.run(spec, tag);
      return outcome;
    } finally {
      if (this.isCurrent(spec.slot, tag)) {
        runInAction(() => {
          if (outcome.kind === 'applied') this.statuses.set(spec.slot, 'ready');
          else if (loadFailed(outcome)) this.statuses.set(spec.slot, 'failed');
          spec.busy?.(false);
        });
      }
    }
  }

  /** The slot's status (observable); `loading` for a slot that has not been loaded. */
  status(slot: string): SlotStatus {
    return this.statuses.get(slot) ?? 'loading';
  }

  /** Whether the tag is still the latest load of the slot. */
  isCurrent(slot: string, tag: number): boolean {
    return this.latest.get(slot) === tag;
  }

  /** Whether a load of the slot has been started and not dropped. */
  has(slot: string): boolean {
    return this.latest.has(slot);
  }

  /**
   * Makes every load under way in the slots stale (their answers are dropped, their busy flags left
   * as they are) and puts the slots back to `loading`. With no slot, every slot.
   */
  drop(...slots: string[]): void {
    runInAction(() => {
      if (slots.length === 0) {
        this.latest.clear();
        this.statuses.clear();
      }
      for (const slot of slots) {
        this.latest.delete(slot);
        this.statuses.delete(slot);
      }
    });
  }

  private begin(slot: string): number {
    this.count += 1;
    this.latest.set(slot, this.count);
    return this.count;
  }

  private async run<T>(spec: LoadSpec<T>, tag: number): Promise<LoadOutcome> {
    let answer: ApiAnswer;
    try {
      answer = await spec.request();
    } catch (error) {
      this.log(`${this.label} ${spec.slot} failed: ${errorText(error)}`);
      return { kind: 'failed', error, retryable: isRetryable(error) };
    }
    if (!this.isCurrent(spec.slot, tag) || (spec.stillWanted && !spec.stillWanted())) return { kind: 'stale' };
    if (answer.statusCode !== 200) return { kind: 'status', statusCode: answer.statusCode };
    let record: T;
    try {
      const decode = spec.decode;
      record = 'fromJson' in decode ? decode.fromJson(answer.data) : decode(answer.data);
    } catch (error) {
      this.log(`${this.label} ${spec.slot} failed: ${errorText(error)}`);
      return { kind: 'undecodable', error };
    }
    try {
      runInAction(() => spec.apply(record, answer));
    } catch (error) {
      this.log(`${this.label} ${spec.slot} failed: ${errorText(error)}`);
      return { kind: 'undecodable', error };
    }
    return { kind: 'applied' };
  }
}
