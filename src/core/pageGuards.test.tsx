import React from 'react';
import { Pressable, Text } from 'react-native';

import { useConfirmedSubject } from '@/core/confirmedSubject';
import { createHold, useHeldAction } from '@/core/heldAction';
import { createNewestLoad } from '@/core/newestLoad';
import { createPageScope } from '@/core/pageScope';
import { act, pressTwiceBeforeRender, render, renderHook, screen } from '../../test/render';

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('held action', () => {
  it('runs one press until its work settles, then accepts the next', async () => {
    const hold = createHold();
    const reply = deferred<string>();
    const work = jest.fn(() => reply.promise);
    const first = hold.run(work);
    const second = hold.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    reply.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(hold.held).toBe(false);
    await hold.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('lets go after a failure, and keeps the hold of work whose page leaves', async () => {
    const hold = createHold();
    await expect(hold.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(hold.held).toBe(false);
    await hold.run(async () => hold.keep());
    expect(hold.held).toBe(true);
    expect(hold.take()).toBe(false);
    hold.release();
    expect(hold.take()).toBe(true);
  });

  it("lets go only of its own span: a late settle never frees a later press's hold", async () => {
    const hold = createHold();
    const first = deferred<void>();
    const settled = hold.run(() => first.promise);
    hold.release();
    expect(hold.take()).toBe(true);
    first.resolve();
    await settled;
    expect(hold.held).toBe(true);
  });

  it('holds two presses that land before a render, and shows the button held', async () => {
    const reply = deferred<void>();
    const send = jest.fn(() => reply.promise);
    function Page() {
      const save = useHeldAction();
      return (
        <Pressable testID="save" onPress={() => save.run(send)}>
          <Text>{save.held ? 'held' : 'ready'}</Text>
        </Pressable>
      );
    }
    render(<Page />);
    const button = screen.getByTestId('save');
    pressTwiceBeforeRender(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('held')).toBeTruthy();
    await act(async () => reply.resolve());
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('newest load', () => {
  it('counts only the newest load, and none begun before a new generation', () => {
    const query = createNewestLoad();
    const first = query.begin();
    const second = query.begin();
    expect([first(), second()]).toEqual([false, true]);
    query.renew();
    expect(second()).toBe(false);
    expect(query.begin()()).toBe(true);
  });

  it("stops counting a screen's load once the screen has gone", () => {
    const scope = createPageScope();
    const query = createNewestLoad(() => scope.alive);
    const load = query.begin();
    scope.end();
    expect(load()).toBe(false);
  });
});

describe('confirmed subject', () => {
  it('hands OK the item the dialog was opened for, once', () => {
    const { result } = renderHook(() => useConfirmedSubject<{ id: number }>());
    act(() => result.current.ask({ id: 7 }));
    expect(result.current.subject).toEqual({ id: 7 });
    let taken: unknown[] = [];
    act(() => {
      taken = [result.current.take(), result.current.take()];
    });
    expect(taken).toEqual([{ id: 7 }, null]);
    expect(result.current.subject).toBeNull();
  });
});
