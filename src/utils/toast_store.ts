import { action, makeObservable, observable, observableRef } from 'mobx';

/** How long a toast stays fully shown, and how long it fades in and out. */
export const TOAST_SHOW_MS = 3000;
export const TOAST_FADE_MS = 350;

export type ToastPhase = 'in' | 'shown' | 'out';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/**
 * The app's toasts, one at a time: a toast asked for while another shows waits its turn, in the
 * order asked. Each fades in, stays for TOAST_SHOW_MS, fades out, then the next one starts.
 * `ToastHost` shows `current` in its `phase`.
 */
export class ToastStore {
  current: ToastEntry | null = null;
  phase: ToastPhase = 'in';
  private readonly waiting: ToastEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ToastStore, 'advance' | 'setPhase'>(this, {
      current: observableRef,
      phase: observable,
      show: action,
      clear: action,
      advance: action,
      setPhase: action,
    });
  }

  /** Texts waiting behind the one shown. */
  get queued(): readonly string[] {
    return this.waiting.map((t) => t.text);
  }

  show(text: string): void {
    this.waiting.push({ id: this.nextId++, text });
    if (!this.current) this.advance();
  }

  /** Drops every toast (tests, or a full reset of the app). */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.current = null;
    this.phase = 'in';
  }

  private advance(): void {
    this.current = this.waiting.shift() ?? null;
    this.phase = 'in';
    if (!this.current) return;
    this.after(TOAST_FADE_MS, () => {
      this.setPhase('shown');
      this.after(TOAST_SHOW_MS, () => {
        this.setPhase('out');
        this.after(TOAST_FADE_MS, () => this.advance());
      });
    });
  }

  private setPhase(phase: ToastPhase): void {
    this.phase = phase;
  }

  private after(ms: number, run: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }
}

/** The one toast queue of the app. */
export const toastStore = new ToastStore();

export interface CallSheetRequest {
  readonly phone: string;
  readonly width: number;
}

/** The call sheet that `Utils.showCallBottomSheet` opens; `ToastHost` shows it. */
export class CallSheetStore {
  request: CallSheetRequest | null = null;

  constructor() {
    makeObservable(this, { request: observableRef, open: action, close: action });
  }

  open(phone: string, width: number): void {
    this.request = { phone, width };
  }

  close(): void {
    this.request = null;
  }
}

export const callSheetStore = new CallSheetStore();
