/*
 * Drives both modals through what a user or a caller can do: clicking a button label, pressing
 * Escape on the document, or redrawing with other props. Each case then looks at whether the
 * modal's text is still in the document and how often a callback ran. The cases fix one rule in
 * particular: a modal can close itself while its caller still passes `visible`, so what is on
 * screen depends on more than that prop.
 */
import '../../../../test/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicModal, ErrorInfoModal, type BasicModalProps } from '../Modals';
import { renderUI, styleOf } from './renderUI';

/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so a closed modal
 * reads as false instead of failing the test.
 */
const isOpen = (): boolean => screen.queryByText('Contenido') !== null;

/**
 * Draws the same child text that `isOpen` searches for. `redrawWith` replaces the whole set of
 * props, so a callback left out of the next call is gone from the modal.
 */
function drawBasic(props: BasicModalProps) {
  const view = renderUI(
    <BasicModal {...props}>
      <span>Contenido</span>
    </BasicModal>,
  );
  const rerender = view.rerender;
  // The same element type at the same place makes React update the mounted modal, so state such as
  // "already closed" survives the redraw.
  const redraw = (next: BasicModalProps) =>
    rerender(
      <BasicModal {...next}>
        <span>Contenido</span>
      </BasicModal>,
    );
  // `act` flushes the effects of the redraw before the next expectation reads the screen or a call
  // count.
  return { ...view, redrawWith: (next: BasicModalProps) => act(() => void redraw(next)) };
}

describe('BasicModal', () => {
  // Being truthy is not enough to close: 'sí' and a promise both leave the modal open, and of
  // these results just `true` closes it. An async onSubmit therefore does not close it by
  // returning its promise.
  it.each([
    ['true', true, false],
    ['false', false, true],
    ['nothing', undefined, true],
    ['a text', 'sí', true],
    ['a pending promise', new Promise<boolean>(() => {}), true],
  ])('whose onSubmit returns %s stays open: %s', (_, result, staysOpen) => {
    const onSubmit = vi.fn(() => result);
    drawBasic({ visible: true, onSubmit });
    fireEvent.click(screen.getByText('Enviar'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(staysOpen);
  });

  // A successful submit closes the modal without the caller changing `visible`. Redrawing with
  // true again is no new appearance; the prop has to pass through false first.
  it('does not come back while the caller still holds visible, only after false and true again', () => {
    const props = { visible: true, onSubmit: () => true };
    const { rerender } = renderUI(
      <BasicModal {...props}>
        <span>Contenido</span>
      </BasicModal>,
    );
    const redraw = (visible: boolean) =>
      rerender(
        <BasicModal {...props} visible={visible}>
          <span>Contenido</span>
        </BasicModal>,
      );
    fireEvent.click(screen.getByText('Enviar'));
    redraw(true);
    expect(isOpen()).toBe(false);
    redraw(false);
    redraw(true);
    expect(isOpen()).toBe(true);
  });

  it('with submitDisabled greys the submit label and ignores it, while Cancelar still works', () => {
    const onSubmit = vi.fn(() => true);
    const onClose = vi.fn();
    drawBasic({ visible: true, onSubmit, onClose, submitDisabled: true });
    // Computed colours come back in rgb form, whatever notation the style was written in.
    expect(styleOf(screen.getByText('Enviar')).color).toBe('rgb(181, 181, 181)');
    fireEvent.click(screen.getByText('Enviar'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByText('Cancelar'));
    // One call after both clicks also shows that the ignored submit did not reach onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // The labels are compared in document order and as a whole list, so an extra or swapped button
  // fails. With `onlyInformation` a single OK takes the place of both buttons.
  it.each([
    [{ changelabelSendButton: 'Aceptar' }, ['Cancelar', 'Aceptar']],
    [{}, ['Cancelar', 'Enviar']],
    [{ onlyInformation: true }, ['OK']],
  ])('with %j shows the buttons %j', (extra, labels) => {
    drawBasic({ visible: true, ...extra });
    const shown = screen.getAllByRole('button').map((button) => button.textContent);
    expect(shown).toEqual(labels);
  });

  it('closes on the back request after running onClose', () => {
    const onClose = vi.fn();
    drawBasic({ visible: true, onClose });
    // In the browser the Escape key plays the part of the back request.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('runs onShow once per appearance, not at every redraw', () => {
    const onShow = vi.fn();
    const { redrawWith } = drawBasic({ visible: true, onShow });
    // Changing `padding` forces a real redraw while `visible` stays true, so the count must remain
    // 1.
    redrawWith({ visible: true, onShow, padding: 10 });
    expect(onShow).toHaveBeenCalledTimes(1);
    redrawWith({ visible: false, onShow });
    redrawWith({ visible: true, onShow });
    expect(onShow).toHaveBeenCalledTimes(2);
  });
});

describe('ErrorInfoModal', () => {
  // Here Cancelar is the button that runs onSubmit, and the result decides as in BasicModal:
  // `true` closes, while a handler that returns nothing leaves the message up.
  it.each([
    [true, false],
    [undefined, true],
  ])('whose onSubmit returns %s is still open after Cancelar: %s', (result, staysOpen) => {
    renderUI(
      <ErrorInfoModal visible title="Alerta" message="Usuario o contraseña incorrectos" onSubmit={() => result} />,
    );
    expect(styleOf(screen.getByText('Alerta')).color).toBe('rgb(255, 0, 0)');
    fireEvent.click(screen.getByText('Cancelar'));
    expect(screen.queryByText('Usuario o contraseña incorrectos') !== null).toBe(staysOpen);
  });

  it('hides on the back request after running onClose', () => {
    const onClose = vi.fn();
    renderUI(<ErrorInfoModal visible title="Alerta" message="Sin conexión" onClose={onClose} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });
});
