import { render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { BelowTheFold } from './BelowTheFold';

/** Records, once the screen's first pass is on the screen, whether the part below was drawn in it. */
function setUp() {
  const seen = { tailMounted: false, tailInFirstPass: null as boolean | null };
  function Head() {
    // Passive effects run once every layout effect of the same commit has run.
    useEffect(() => {
      seen.tailInFirstPass = seen.tailMounted;
    }, []);
    return <Text>head</Text>;
  }
  function Tail() {
    useLayoutEffect(() => {
      seen.tailMounted = true;
    }, []);
    return <Text>tail</Text>;
  }
  return { seen, Head, Tail };
}

test.each([
  [true, false],
  [false, true],
])(
  'deferred %s: the part is drawn in the first pass: %s, and is shown in the end',
  (deferred, inFirst) => {
    const { seen, Head, Tail } = setUp();
    render(
      <>
        <Head />
        <BelowTheFold deferred={deferred}>
          <Tail />
        </BelowTheFold>
      </>,
    );
    expect(seen.tailInFirstPass).toBe(inFirst);
    expect(screen.getByText('head')).toBeOnTheScreen();
    expect(screen.getByText('tail')).toBeOnTheScreen();
  },
);
