/*
 * Drives two swipe cells that share one controller, using simulated pointer, click and keyboard
 * events. Each check reads the controller's open cell, the content's transform or the callbacks,
 * so it covers both the decision and its visible result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeActionCell } from './SwipeActionCell';
import { SwipeController } from './SwipeController';

function renderCells(onDelete = vi.fn(), onOpen = vi.fn()) {
  const controller = new SwipeController();
  render(
    <>
      {['a', 'b'].map((id) => (
        <SwipeActionCell
          key={id}
          id={id}
          controller={controller}
          actionWidth={80}
          action={<button onClick={() => onDelete(id)}>delete {id}</button>}
        >
          <button onClick={() => onOpen(id)}>open {id}</button>
        </SwipeActionCell>
      ))}
    </>,
  );
  // The button's parent is the sliding element, which carries the pointer handlers and the
  // transform.
  const content = (id: string) => screen.getByRole('button', { name: `open ${id}` }).parentElement!;
  return { controller, content, onDelete, onOpen };
}

/**
 * One press, one move and one release. fireEvent lets React render between them, which matters
 * because the release handler reads the drag offset from the latest render.
 */
const drag = (element: Element, dx: number, dy = 0) => {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
};

describe('the swipe cell', () => {
  it('opens past half its action, keeps one cell open, and swallows the click that ends the swipe', () => {
    const cells = renderCells();
    // The action is 80 wide, so the limit is -40: a release at -30 closes the cell, and one at -60
    // opens it.
    drag(cells.content('a'), -30);
    expect(cells.controller.openCell).toBeNull();
    drag(cells.content('a'), -60);
    expect(cells.controller.openCell).toBe('a');
    expect(cells.content('a').style.transform).toBe('translateX(-80px)');
    // The content's capture handler stops this click before the button sees it, and closes cell a
    // too.
    fireEvent.click(screen.getByRole('button', { name: 'open a' }));
    expect(cells.onOpen).not.toHaveBeenCalled();
    drag(cells.content('b'), -70);
    expect(cells.controller.openCell).toBe('b');
    expect(cells.content('a').style.transform).toBe('');
  });

  it('leaves a vertical move to the scroll', () => {
    const cells = renderCells();
    // The move is past the 8 pixel slop, but 60 down outweighs 30 across, so the gesture counts as
    // a scroll until release.
    drag(cells.content('a'), -30, 60);
    expect(cells.controller.openCell).toBeNull();
  });

  it('shows its action when the keyboard reaches it, and hides it on Escape or when focus leaves', () => {
    const cells = renderCells();
    const del = screen.getByRole('button', { name: 'delete a' });
    // focus() is called directly rather than through fireEvent, so act is needed to apply the
    // state update before the check.
    act(() => del.focus());
    expect(cells.controller.openCell).toBe('a');
    fireEvent.keyDown(del, { key: 'Escape' });
    expect(cells.controller.openCell).toBeNull();
    act(() => del.focus());
    act(() => screen.getByRole('button', { name: 'open b' }).focus());
    expect(cells.controller.openCell).toBeNull();
    // The action lies outside the content, so the content's click handler does not intercept it.
    fireEvent.click(del);
    expect(cells.onDelete).toHaveBeenCalledWith('a');
  });
});
