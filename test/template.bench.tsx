/*
 * Measures what it costs to turn a template string into elements and render them to static markup.
 * One shared template and a fixed row set feed the draw function, which the suite body first runs
 * by hand for a printed per-cell figure and then hands to the bench runner.
 */
import { Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Text, View } from 'react-native';
import { bench, describe } from 'vitest';
import { TemplateParser } from '../src/Components/Widgets/Template';
import { Formatting } from '../src/Services/Formatting';

// A two-element cell with nested date calls, drawn for 1,000 rows after one parse.
const template =
  '<View><Text>{Formatting.formatDateAsDateTime(Formatting.DMYToDateString(dataRow.fecha), "DD/MMMM/YYYY")}</Text></View>';
/**
 * Days stay within 1 to 28 and months within 01 to 09, so each row is a real date: index 0 gives
 * 1/01/2021 and index 27 gives 28/01/2021.
 */
const rows = Array.from({ length: 1000 }, (_, i) => ({ fecha: `${(i % 28) + 1}/0${(i % 9) + 1}/2021` }));
const components = { View, Text };

function drawAll(): string {
  return renderToStaticMarkup(
    <View>
      {rows.map((dataRow, i) => (
        <Fragment key={i}>{TemplateParser(template, { bindings: { dataRow, Formatting }, components })}</Fragment>
      ))}
    </View>,
  );
}

// The first draw is left out of the timing, so one-off costs such as the parse don't inflate the
// figure; 5 rounds of 1,000 rows divide the elapsed time by 5,000.
describe('template cells', () => {
  drawAll();
  const started = performance.now();
  const rounds = 5;
  for (let i = 0; i < rounds; i += 1) drawAll();
  const perCell = (performance.now() - started) / (rounds * rows.length);
  // eslint-disable-next-line no-console -- the figure is what this bench is for
  console.log(`TemplateParser: ${perCell.toFixed(3)} ms per cell (1,000 rows, one parse)`);
  bench('1,000 cells', () => void drawAll(), { iterations: 10 });
});
