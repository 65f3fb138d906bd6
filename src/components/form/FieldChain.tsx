// Enter in a form's text field moves on to the next one, and in its last one runs the form's
// action, as on the sign-in screen. A form wraps its fields in <FieldChain onDone={…}>; the
// kit's text fields join it by themselves, in the order they are drawn. A text area takes the
// focus in its turn but keeps Enter for a new line; a field that cannot be edited is passed
// over.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

interface Link {
  input: RefObject<TextInputInstance | null>;
  /** Takes part at the moment (editable). */
  active: () => boolean;
}

interface Chain {
  join(link: Link): () => void;
  /** Whether `link` is the last field that takes part. */
  isLast(link: Link): boolean;
  /** Enter in `link`: the next field takes the focus, or the form's action runs. */
  next(link: Link): void;
  /** Bumped whenever a field joins or leaves, so the fields redraw their Enter key. */
  version: number;
}

const ChainContext = createContext<Chain | null>(null);

/** A field's place on the web page: fields drawn later in the document come later. */
function documentOrder(a: Link, b: Link): number {
  const nodeA = a.input.current as unknown as Node | null;
  const nodeB = b.input.current as unknown as Node | null;
  if (!nodeA || !nodeB || typeof nodeA.compareDocumentPosition !== 'function') return 0;
  const position = nodeA.compareDocumentPosition(nodeB);
  if (position & 4) return -1; // b follows a
  if (position & 2) return 1;
  return 0;
}

export function FieldChain({ onDone, children }: { onDone: () => void; children: ReactNode }) {
  const links = useRef<Link[]>([]);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const [version, setVersion] = useState(0);

  // The fields in the order they are drawn; on a phone, the order they joined in.
  const ordered = useCallback(
    () => [...links.current].sort(documentOrder).filter((link) => link.active()),
    [],
  );

  const join = useCallback((link: Link) => {
    links.current.push(link);
    setVersion((v) => v + 1);
    return () => {
      links.current = links.current.filter((other) => other !== link);
      setVersion((v) => v + 1);
    };
  }, []);

  const isLast = useCallback((link: Link) => ordered().at(-1) === link, [ordered]);

  const next = useCallback(
    (link: Link) => {
      const all = ordered();
      const following = all[all.indexOf(link) + 1];
      if (following && all.includes(link)) following.input.current?.focus();
      else done.current();
    },
    [ordered],
  );

  const chain = useMemo(() => ({ join, isLast, next, version }), [join, isLast, next, version]);
  return <ChainContext.Provider value={chain}>{children}</ChainContext.Provider>;
}

type EnterProps = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'>;

/**
 * The Enter key's props for a kit field whose input is `input`: none outside a chain, for a
 * text area (it joins the chain, to be moved to), or for a field that cannot be edited.
 */
export function useChainedEnter(
  input: RefObject<TextInputInstance | null>,
  { multiline, editable }: { multiline?: boolean; editable?: boolean },
): EnterProps {
  const chain = useContext(ChainContext);
  const takesPart = editable !== false;
  const state = useRef(takesPart);
  useEffect(() => {
    state.current = takesPart;
  }, [takesPart]);
  const [link] = useState<Link>(() => ({ input, active: () => state.current }));
  const join = chain?.join;
  useEffect(() => join?.(link), [join, link]);
  if (!chain || !takesPart || multiline) return {};
  const last = chain.isLast(link);
  return {
    returnKeyType: last ? 'done' : 'next',
    // Moving on keeps the keyboard up; the last field's Enter lets it go as the form runs.
    submitBehavior: last ? 'blurAndSubmit' : 'submit',
    onSubmitEditing: () => chain.next(link),
  };
}
