import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { useNotifierSelect } from '../../core/notifier';
import type { SwipeController } from './SwipeController';
import styles from './SwipeActionCell.module.css';

/** How far a finger moves before the cell decides between a swipe and a scroll. */
const SLOP = 8;

export interface SwipeActionCellProps {
  /** Names the cell within its controller. */
  id: string;
  controller: SwipeController;
  /** The width the action takes when shown. */
  actionWidth: number;
  /** The action behind the content; its own button is reachable with the keyboard too. */
  action: ReactNode;
  children: ReactNode;
  /** A class of the cell itself. */
  className?: string;
}

/**
 * A list cell whose content slides left under a finger (or a mouse) to show one action at its
 * right edge. Moving the keyboard focus onto the action shows it as well, and focus leaving the
 * cell or Escape hides it again; the controller keeps one cell open at a time.
 */
export function SwipeActionCell({
  id,
  controller,
  actionWidth,
  action,
  children,
  className,
}: SwipeActionCellProps) {
  const open = useNotifierSelect(controller, (c) => c.openCell === id);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number; pointer: number; swiping: boolean | null } | null>(null);
  const swiped = useRef(false);

  const offset = drag ?? (open ? -actionWidth : 0);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    start.current = { x: event.clientX, y: event.clientY, pointer: event.pointerId, swiping: null };
  };
  const onPointerMove = (event: PointerEvent) => {
    const s = start.current;
    if (!s || s.pointer !== event.pointerId) return;
    const dx = event.clientX - s.x;
    const dy = event.clientY - s.y;
    if (s.swiping === null && Math.hypot(dx, dy) > SLOP) {
      s.swiping = Math.abs(dx) > Math.abs(dy);
      if (s.swiping) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!s.swiping) return;
    const base = open ? -actionWidth : 0;
    setDrag(Math.max(-actionWidth, Math.min(0, base + dx)));
  };
  const onPointerEnd = () => {
    const s = start.current;
    start.current = null;
    if (!s?.swiping || drag === null) return;
    swiped.current = true;
    if (drag < -actionWidth / 2) controller.open(id);
    else controller.close(id);
    setDrag(null);
  };
  /** The click that ends a swipe does nothing, and a tap on an open cell only closes it. */
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current && !open) return;
    swiped.current = false;
    event.stopPropagation();
    event.preventDefault();
    controller.close(id);
  };

  return (
    <div
      className={`${styles.cell} ${className ?? ''}`}
      data-swipe-cell={id}
      onKeyDown={(event) => {
        if (event.key === 'Escape') controller.close(id);
      }}
      onFocus={(event) => {
        const onAction = event.currentTarget.querySelector(`.${styles.actions}`)?.contains(event.target);
        if (onAction) controller.open(id);
        else controller.close(id);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) controller.close(id);
      }}
    >
      <div
        className={`${styles.actions} ${open || drag !== null ? styles.shown : ''}`}
        style={{ width: actionWidth }}
      >
        {action}
      </div>
      <div
        className={`${styles.content} ${drag !== null ? styles.dragging : ''}`}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
