import type { ReactNode } from 'react';
import type { ActionButton } from '@/model/common';
import { useSubmit, type Submit } from '../actions';
import { ActionButtonGrid } from '../actionGrid/ActionButtonGrid';
import { runCardAction, type CardAction } from '../cardAction';
import '../controls.css';
import './cards.css';

// The parts of a list card that every domain draws the same way; each domain's classes give
// their look (the card's lines, its divider's colour).

export interface CardOpenProps {
  /** The button's accessible name: what it opens ("订单详情 DD001"). */
  label: string;
  onOpen: () => void;
  /** The domain's class beside the plain block button's. */
  className?: string;
  children: ReactNode;
}

/** A card's lines as the one button that opens its record. */
export function CardOpen({ label, onOpen, className, children }: CardOpenProps) {
  return (
    <button
      type="button"
      className={`ctl-plain-button ctl-plain-button--block${className ? ` ${className}` : ''}`}
      aria-label={label}
      onClick={onOpen}
    >
      {children}
    </button>
  );
}

export interface CardLineProps {
  label: string;
  /** A class of the line's own beside its look's. */
  className?: string;
  children: ReactNode;
}

/**
 * The line of a domain's cards: its label, then the value on one line, cut with an ellipsis.
 * `look` is the domain's prefix: the line takes `<look>-line`, its label `<look>-label`.
 */
export function cardLineOf(look: string) {
  return function CardLine({ label, className, children }: CardLineProps) {
    return (
      <div className={className ? `${look}-line ${className}` : `${look}-line`}>
        <span className={`${look}-label`}>{label}</span>
        <span className="ctl-ellipsis">{children}</span>
      </div>
    );
  };
}

export interface CardHeadProps {
  /** The record's number, cut with an ellipsis. */
  no: ReactNode;
  status: ReactNode;
}

/**
 * The head of a domain's cards: the record's number, its status at the right, and the line
 * under them. `look` is the domain's prefix: `<look>-head`, `<look>-no`, `<look>-status`,
 * `<look>-divider`.
 */
export function cardHeadOf(look: string) {
  return function CardHead({ no, status }: CardHeadProps) {
    return (
      <>
        <div className={`${look}-head`}>
          <span className={`ctl-ellipsis ${look}-no`}>{no}</span>
          <span className={`${look}-status`}>{status}</span>
        </div>
        <div className={`${look}-divider`} />
      </>
    );
  };
}

export interface CardActionsProps {
  /** The record's `btnList`. */
  buttons: readonly ActionButton[];
  /** The domain's table: what the button of this exact text does (null: nothing). */
  action: (label: string) => CardAction | null;
  /** The class of the line drawn above the buttons. */
  divider: string;
  fontSize?: number | ((label: string) => number);
  /** true: the line is drawn also when there are no buttons. */
  keepDivider?: boolean;
}

/**
 * Runs a card's actions through the domain's table, one at a time: a second tap while one runs
 * (a confirm open, a change posting, a page opened from it) does nothing. One guard for the whole
 * list when a list shares it.
 */
export function useCardAction<A extends unknown[]>(toAction: (...args: A) => CardAction | null): Submit<A> {
  return useSubmit((...args: A) => runCardAction(toAction(...args)));
}

/**
 * The server's buttons under a card's lines, run through the domain's table. One action of a
 * card at a time: a second tap while one runs (a confirm open, a change posting, a page opened
 * from it) does nothing.
 */
export function CardActions({
  buttons,
  action,
  divider,
  fontSize = 14,
  keepDivider = false,
}: CardActionsProps) {
  const act = useCardAction(action);
  if (buttons.length === 0 && !keepDivider) return null;
  return (
    <>
      <div className={divider} />
      <ActionButtonGrid buttons={buttons} fontSize={fontSize} onPress={act.run} />
    </>
  );
}

export interface StatusChipProps {
  /** The status's colour as #RRGGBB: the text in it, the chip in it at 15%. */
  colour: string;
  /** The domain's class: the chip's size and padding. */
  className: string;
  children: ReactNode;
}

/** A card's status as a chip tinted with the status's own colour. */
export function StatusChip({ colour, className, children }: StatusChipProps) {
  return (
    <span className={className} style={{ color: colour, backgroundColor: `${colour}26` }}>
      {children}
    </span>
  );
}
