/*
 * Checks how long a controller obtained through useController lives: who shares it, when it is
 * closed and which route it is bound to. Screen draws the id of the Probe it was given, so a test
 * reads the held instance from the text, while the probe's counters show how often it was started
 * and closed. The container is the app's real shared one, so it is given a current route before
 * each test and reset after it. Unmounts and route removals are then played in different orders
 * against it.
 */
import { render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text, View } from 'react-native';

import { container } from '@/core/container';

import { RouteKeyContext } from './route_key_context';
import { useController, type UseControllerOptions } from './use_controller';

/**
 * Probes in the order they were built, so the probe with id n is built[n - 1]. Emptying the list
 * also restarts the ids at 1.
 */
let built: Probe[] = [];

class Probe {
  /**
   * Field initializers run before the constructor body pushes the probe, so the first one sees
   * length 0 and gets id 1.
   */
  readonly id = built.length + 1;
  started = 0;
  /**
   * A count rather than a flag, so that closing twice fails a test just as not closing does.
   */
  closed = 0;
  finished = false;
  constructor() {
    built.push(this);
  }
  onStart() {
    this.started += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

function Screen({ label, options }: { label: string; options?: UseControllerOptions<Probe> }) {
  const probe = useController(Probe, () => new Probe(), options);
  // One template string keeps the children a single string such as "a:1", which some tests split
  // at the colon to get the id.
  return <Text testID={label}>{`${label}:${probe.id}`}</Text>;
}

const registered = () => container.maybeFind(Probe);

beforeEach(() => {
  built = [];
  // A Screen rendered without a RouteKeyContext provider binds its probe to this route.
  container.setCurrentRoute('r1');
});
afterEach(() => container.reset());

describe('useController', () => {
  it('registers one instance on the first render, starts it once and deletes it on unmount', () => {
    const view = render(<Screen label="a" />);
    // A rerender runs neither the state initializer nor the mount effect again, so no second probe
    // is built.
    view.rerender(<Screen label="a" />);
    expect(built).toHaveLength(1);
    expect(registered()).toBe(built[0]);
    expect(built[0].started).toBe(1);
    view.unmount();
    expect(container.isRegistered(Probe)).toBe(false);
    expect(built[0].closed).toBe(1);
  });

  it('binds the instance to the route current at its first render', () => {
    render(<Screen label="a" />);
    container.setCurrentRoute('r2');
    // The probe was registered while r1 was current, so the removal of r2 must not touch it, even
    // though r2 is current by now.
    container.routeRemoved('r2');
    expect(registered()).toBe(built[0]);
    container.routeRemoved('r1');
    expect(container.isRegistered(Probe)).toBe(false);
    expect(built[0].closed).toBe(1);
  });

  it('two screens of one controller share it; it goes with the last of them, in either order', () => {
    for (const order of [
      ['a', 'b'],
      ['b', 'a'],
    ]) {
      // The previous round unmounted both screens and left the container empty, so with the list
      // cleared the ids start at 1 again.
      built = [];
      const a = render(<Screen label="a" />);
      const b = render(<Screen label="b" />);
      expect(a.getByTestId('a')).toHaveTextContent('a:1');
      expect(b.getByTestId('b')).toHaveTextContent('b:1');
      const views = { a, b };
      views[order[0] as 'a' | 'b'].unmount();
      // The use count has gone from 2 to 1, so the probe stays open for the other screen.
      expect(registered()).toBe(built[0]);
      expect(built[0].closed).toBe(0);
      views[order[1] as 'a' | 'b'].unmount();
      expect(container.isRegistered(Probe)).toBe(false);
      expect(built[0].closed).toBe(1);
    }
  });

  it("a screen that unmounts after its successor registered a new instance leaves the successor's", () => {
    const first = render(<Screen label="a" />);
    // The first screen's route leaves the stack before its view unmounts (a replace).
    container.routeRemoved('r1');
    container.setCurrentRoute('r2');
    const second = render(<Screen label="b" />);
    expect(second.getByTestId('b')).toHaveTextContent('b:2');
    // This release names built[0], which is no longer the registered instance, so built[1] stays
    // and built[0] is not closed a second time.
    first.unmount();
    expect(registered()).toBe(built[1]);
    expect(built[1].closed).toBe(0);
    expect(built[0].closed).toBe(1);
  });

  it('a screen put in place of another in one commit (a remount) never holds the closed instance', () => {
    const view = render(
      <View>
        <Screen key="first" label="a" />
      </View>,
    );
    // The new screen renders while the old one is still mounted and takes its instance; the old one's
    // clean-up then closes that instance before the new one's effects run.
    view.rerender(
      <View>
        <Screen key="second" label="a" />
      </View>,
    );
    // The id is read from the text instead of being fixed: what matters is that the probe on
    // screen is open and registered, whichever one it is.
    const shown = Number(view.getByTestId('a').props.children.split(':')[1]);
    const held = built.find((p) => p.id === shown)!;
    expect(held.closed).toBe(0);
    expect(registered()).toBe(held);
    expect(built[0].closed).toBe(1);
  });

  it('replaces a present instance that has finished, keeps one that has not', () => {
    const options: UseControllerOptions<Probe> = { replaceIf: (p) => p.finished };
    // Put in by hand, so no screen counts as its user yet. The Screen below becomes its first and
    // last user, and its unmount closes the probe.
    const leftOver = container.put(Probe, new Probe());
    const view = render(<Screen label="a" options={options} />);
    expect(view.getByTestId('a')).toHaveTextContent('a:1');
    view.unmount();

    // This is probe 2. It is closed when the next Screen renders, and the factory then builds
    // probe 3, hence the "b:3" below.
    const finished = container.put(Probe, new Probe());
    finished.finished = true;
    const next = render(<Screen label="b" options={options} />);
    expect(next.getByTestId('b')).toHaveTextContent('b:3');
    expect(finished.closed).toBe(1);
    expect(leftOver.closed).toBe(1);
  });

  it("keep: 'route' leaves the instance in place until its route goes", () => {
    const view = render(<Screen label="a" options={{ keep: 'route' }} />);
    // With keep 'route' the release drops the use count but returns before deleting anything from
    // the container.
    view.unmount();
    expect(registered()).toBe(built[0]);
    const again = render(<Screen label="b" options={{ keep: 'route' }} />);
    expect(again.getByTestId('b')).toHaveTextContent('b:1');
    // The second screen is still mounted here: the route's removal closes the probe without
    // waiting for its users.
    container.routeRemoved('r1');
    expect(built[0].closed).toBe(1);
  });

  it('under StrictMode the screen renders with a live, registered instance and nothing leaks', () => {
    const view = render(
      <StrictMode>
        <Screen label="a" />
      </StrictMode>,
    );
    const shown = Number(view.getByTestId('a').props.children.split(':')[1]);
    const live = built.find((p) => p.id === shown)!;
    expect(registered()).toBe(live);
    expect(live.closed).toBe(0);
    // Every other instance that StrictMode's trial mount made is closed and gone.
    expect(built.filter((p) => p !== live).every((p) => p.closed === 1 || p.started === 0)).toBe(true);
    view.unmount();
    expect(container.isRegistered(Probe)).toBe(false);
    expect(live.closed).toBe(1);
  });

  it('under StrictMode two screens of one controller keep sharing it', () => {
    // Both trial clean-ups bring the count to 0 and close the shared probe. The first screen to
    // mount again registers a new one, and the second must pick that one up instead of building
    // its own.
    const view = render(
      <StrictMode>
        <Screen label="a" />
        <Screen label="b" />
      </StrictMode>,
    );
    const a = view.getByTestId('a').props.children.split(':')[1];
    const b = view.getByTestId('b').props.children.split(':')[1];
    expect(a).toBe(b);
    // If nothing were registered this would be undefined, which also fails the check.
    expect(registered()?.closed).toBe(0);
    view.unmount();
    expect(container.isRegistered(Probe)).toBe(false);
  });
});

describe('useController with fresh: true', () => {
  it("gives each screen its own instance, registering the first; the second leaves the first's in place", () => {
    const a = render(<Screen label="a" options={{ fresh: true }} />);
    const b = render(<Screen label="b" options={{ fresh: true }} />);
    expect(a.getByTestId('a')).toHaveTextContent('a:1');
    expect(b.getByTestId('b')).toHaveTextContent('b:2');
    // The second probe was refused by putIfAbsent because the first was already registered.
    expect(registered()).toBe(built[0]);
    b.unmount();
    expect(registered()).toBe(built[0]);
    // The second screen's own instance was never in the container: it is closed with its screen.
    expect(built.map((p) => p.closed)).toEqual([0, 1]);
    a.unmount();
    expect(container.isRegistered(Probe)).toBe(false);
    expect(built.map((p) => p.closed)).toEqual([1, 1]);
  });
});

describe('useController inside a navigator route', () => {
  it('binds the instance to the route the screen renders in, not to the route on top', () => {
    // The screen renders in "under" (a route below the top one, or one the navigator renders early).
    container.setCurrentRoute('top');
    // The context key takes precedence over the container's current route, which is "top" at this
    // moment.
    render(
      <RouteKeyContext.Provider value="under">
        <Screen label="a" options={{ keep: 'route' }} />
      </RouteKeyContext.Provider>,
    );
    container.routeRemoved('top');
    expect(registered()).toBe(built[0]);
    container.routeRemoved('under');
    expect(container.isRegistered(Probe)).toBe(false);
    expect(built[0].closed).toBe(1);
  });
});
