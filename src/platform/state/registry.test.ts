/*
 * Exercises a fresh Registry per test, using small controllers that write each lifecycle call to
 * one shared log. The assertions compare that log, so they check the order of hooks as well as
 * whether they ran. Two routes to onReady are covered: a requested frame for unowned instances,
 * and markReady for those put inside a scope. Tests that depend on frames must await one before
 * reading the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { nextFrame } from './next-frame';
import { Registry } from './registry';

const log: string[] = [];

/**
 * Logs through this.constructor.name, so a subclass reports its own name without overriding any
 * hook: new OtherLogic('B') logs "init OtherLogicB".
 */
class Logic extends Controller {
  constructor(readonly label = '') {
    super();
  }
  override onInit() {
    log.push(`init ${this.constructor.name}${this.label}`);
  }
  override onReady() {
    log.push(`ready ${this.constructor.name}${this.label}`);
  }
  override onClose() {
    log.push(`close ${this.constructor.name}${this.label}`);
  }
}
class OtherLogic extends Logic {}
class Provider {}

// Frames run in order, so once this one has run, every frame requested before it has too.
const frame = () => new Promise<void>((r) => nextFrame(r));

describe('registry', () => {
  let reg: Registry;
  beforeEach(() => {
    reg = new Registry();
    // The array is shared by all tests and emptied in place, since the hooks hold on to this same
    // const.
    log.length = 0;
  });
  // Also silences the onReady frames still pending from a test.
  afterEach(() => reg.reset());

  it('keeps the first instance of a type and drops later ones untouched', () => {
    const first = reg.put(new Logic('1'));
    const second = new Logic('2');
    expect(reg.put(second)).toBe(first);
    expect(reg.find(Logic)).toBe(first);
    // No second init and no close: the rejected instance never sees a hook.
    expect(log).toEqual(['init Logic1']);
  });

  it('keys instances by exact type and tag', () => {
    const plain = reg.put(new Logic());
    const tagged = reg.put(new Logic('t'), 'x');
    const sub = reg.put(new OtherLogic());
    // OtherLogic extends Logic, yet finding Logic does not return it, because the key is the
    // constructor itself and not the inheritance chain.
    expect([reg.find(Logic), reg.find(Logic, 'x'), reg.find(OtherLogic)]).toEqual([plain, tagged, sub]);
    expect(reg.isRegistered(Logic, 'y')).toBe(false);
  });

  it('holds objects without lifecycle hooks', () => {
    const p = reg.put(new Provider());
    expect(reg.find(Provider)).toBe(p);
    expect(reg.delete(Provider)).toBe(true);
    expect(reg.isRegistered(Provider)).toBe(false);
  });

  it('names the missing type and tag when find fails', () => {
    expect(() => reg.find(Logic)).toThrow(/Logic is not registered/);
    expect(() => reg.find(Logic, 'x')).toThrow(/Logic \(tag "x"\) is not registered/);
  });

  it('runs onReady of an unowned instance on the next frame, and never after its close', async () => {
    reg.put(new Logic('A'));
    reg.put(new OtherLogic('B'));
    reg.delete(OtherLogic);
    expect(log).toEqual(['init LogicA', 'init OtherLogicB', 'close OtherLogicB']);
    await frame();
    // Both puts requested a frame, but deleting OtherLogic marked its entry dead, so its frame
    // callback returns without calling the hook.
    expect(log.slice(3)).toEqual(['ready LogicA']);
  });

  it('runs onReady of owned instances once, when their owner is marked ready', async () => {
    reg.runInScope('r1', () => reg.put(new Logic()));
    // The owner is not ready yet, so put requested no frame and waiting changes nothing.
    await frame();
    expect(log).toEqual(['init Logic']);
    reg.markReady('r1');
    // The repeated call finds readyDone already set and skips the instance.
    reg.markReady('r1');
    expect(log).toEqual(['init Logic', 'ready Logic']);
    // Put later into a page that is already shown (e.g. a lazily built tab): next frame.
    reg.runInScope('r1', () => reg.put(new OtherLogic()));
    await frame();
    expect(log.slice(2)).toEqual(['init OtherLogic', 'ready OtherLogic']);
  });

  it('removes what an owner registered, latest first, and leaves the rest', () => {
    const outer = reg.put(new Provider());
    reg.runInScope('r1', () => {
      reg.put(new Logic());
      // Nested scopes: the innermost owner wins, the outer one is restored afterwards.
      reg.runInScope('r2', () => reg.put(new Logic('r2'), 'r2'));
      reg.put(new OtherLogic());
    });
    expect(reg.currentOwner).toBeNull();
    reg.deleteOwnedBy('r1');
    // Put order is Logic, the r2 Logic, OtherLogic, so closing r1 by descending sequence gives
    // OtherLogic then Logic and passes over the r2 one.
    expect(log.slice(-2)).toEqual(['close OtherLogic', 'close Logic']);
    expect([reg.isRegistered(Logic), reg.isRegistered(Logic, 'r2'), reg.find(Provider)]).toEqual([
      false,
      true,
      outer,
    ]);
  });

  it('closes an owner latest first, each onClose still finding its siblings, and logs a failing one', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    class Page extends Logic {}
    class Tab extends Logic {
      override onClose() {
        super.onClose();
        // find throws for a missing type, so this line is logged only if Page is still registered
        // while Tab closes.
        log.push(`tab finds page: ${reg.find(Page) instanceof Page}`);
        throw new Error('boom');
      }
    }
    reg.runInScope('r1', () => {
      reg.put(new Page());
      reg.put(new Tab());
    });
    // The error thrown by Tab must neither reach the caller nor keep Page, put earlier and so
    // closed later, from closing.
    expect(() => reg.deleteOwnedBy('r1')).not.toThrow();
    expect(log.slice(-3)).toEqual(['close Tab', 'tab finds page: true', 'close Page']);
    expect([reg.isRegistered(Page), reg.isRegistered(Tab)]).toEqual([false, false]);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Tab.onClose failed: Error: boom'));
    printed.mockRestore();
  });

  it('does not keep an instance whose onInit threw', () => {
    class Broken extends Logic {
      override onInit() {
        throw new Error('init failed');
      }
    }
    expect(() => reg.put(new Broken())).toThrow('init failed');
    // put registers before it calls onInit, so the failed entry has to be taken out again before
    // the error is rethrown.
    expect(reg.isRegistered(Broken)).toBe(false);
  });
});
