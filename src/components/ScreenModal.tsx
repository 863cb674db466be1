import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, useWindowDimensions } from 'react-native';

// iOS presents a React Native Modal from the screen's view controller: a second Modal shown
// while one is up (or still going) is not presented, and a system sheet launched while a Modal
// is going may not open. So a screen draws all its modal layers (messages, questions, lists,
// sheets, panels) inside one Modal of its own, the newest on top, and whatever must follow a
// modal (the image picker) waits until that Modal has gone.

export type ModalAnimation = 'fade' | 'slide' | 'none';

export type ScreenModalProps = {
  visible: boolean;
  /** How the layer comes and goes: fading, sliding up from the bottom, or at once. */
  animationType?: ModalAnimation;
  /** The back key (Escape on the web) while this is the top layer. */
  onRequestClose?: () => void;
  children?: ReactNode;
};

/** What a screen can ask of its modal host. */
export type ModalHostApi = {
  /**
   * Runs `run` once no layer shows and the screen's Modal has gone (on iOS when the system says
   * it was dismissed): a system sheet opened then is sure to open.
   */
  afterModalsClosed(run: () => void): void;
};

type LayerProps = Required<Pick<ScreenModalProps, 'visible' | 'animationType'>> &
  Pick<ScreenModalProps, 'onRequestClose' | 'children'>;

type Layer = LayerProps & { id: number; order: number };

type HostStore = ModalHostApi & {
  subscribe(listener: () => void): () => void;
  /** The layers drawn, the oldest opened first: those shown and those still going. */
  layers(): readonly Layer[];
  phase(): Phase;
  newLayerId(): number;
  put(id: number, props: LayerProps): void;
  drop(id: number): void;
  /** A layer that is not shown has finished going. */
  settled(id: number): void;
  /** The host's Modal has gone. */
  dismissed(): void;
  setAlive(alive: boolean): void;
};

// The host's Modal: not presented, presented, or asked to go and not yet gone.
type Phase = 'hidden' | 'shown' | 'going';

// The moments a host's Modal is shown, for the web's dialog host, which must then draw its
// own Modal again so that it stays above (see `useModalsShownCount`).
let modalsShown = 0;
const shownListeners = new Set<() => void>();

function noteModalShown(): void {
  modalsShown += 1;
  shownListeners.forEach((listener) => listener());
}

function createHostStore(): HostStore {
  let layers: readonly Layer[] = [];
  let phase: Phase = 'hidden';
  let nextId = 1;
  let nextOrder = 1;
  let alive = true;
  let waiting: (() => void)[] = [];
  const listeners = new Set<() => void>();

  const flush = () => {
    if (phase !== 'hidden' || layers.length > 0 || !alive) return;
    const runs = waiting;
    waiting = [];
    runs.forEach((run) => run());
  };
  const setLayers = (next: readonly Layer[]) => {
    layers = [...next].sort((a, b) => a.order - b.order);
    // Layers that come while the Modal is still going wait for it to have gone.
    if (layers.length > 0 && phase === 'hidden') phase = 'shown';
    if (layers.length === 0 && phase === 'shown') phase = 'going';
    listeners.forEach((listener) => listener());
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    layers: () => layers,
    phase: () => phase,
    newLayerId: () => nextId++,
    put: (id, props) => {
      const known = layers.find((layer) => layer.id === id);
      if (known === undefined) {
        if (props.visible) setLayers([...layers, { ...props, id, order: nextOrder++ }]);
        return;
      }
      // A layer shown again, even while it was still going, opens on top.
      const order = props.visible && !known.visible ? nextOrder++ : known.order;
      setLayers(layers.map((layer) => (layer === known ? { ...props, id, order } : layer)));
    },
    drop: (id) => {
      if (layers.some((layer) => layer.id === id)) setLayers(layers.filter((layer) => layer.id !== id));
    },
    settled: (id) => {
      if (layers.some((layer) => layer.id === id && !layer.visible)) {
        setLayers(layers.filter((layer) => layer.id !== id));
      }
    },
    dismissed: () => {
      if (phase !== 'going') return;
      phase = 'hidden';
      setLayers(layers);
      flush();
    },
    afterModalsClosed: (run) => {
      if (!alive) return;
      waiting.push(run);
      flush();
    },
    setAlive: (next) => {
      alive = next;
      if (!alive) waiting = [];
    },
  };
}

const HostContext = createContext<HostStore | null>(null);

// Outside any host (a widget drawn on its own) nothing tracks the modals.
const noHost: ModalHostApi = { afterModalsClosed: (run) => run() };

export function useModalHost(): ModalHostApi {
  return useContext(HostContext) ?? noHost;
}

/**
 * The one Modal of a screen, put around every screen once by the navigators. Every
 * `ScreenModal` inside it is drawn as a layer of this Modal, in the order the layers opened.
 */
export function ModalHost({ children }: { children?: ReactNode }) {
  const [store] = useState(createHostStore);
  useEffect(() => {
    store.setAlive(true);
    return () => store.setAlive(false);
  }, [store]);
  return (
    <HostContext.Provider value={store}>
      {children}
      <HostModal store={store} />
    </HostContext.Provider>
  );
}

// iOS reports when it has dismissed the Modal; this is the longest we wait to hear it.
const dismissWaitMs = 1000;

function HostModal({ store }: { store: HostStore }) {
  const layers = useSyncExternalStore(store.subscribe, store.layers, store.layers);
  const phase = useSyncExternalStore(store.subscribe, store.phase, store.phase);

  useEffect(() => {
    if (phase === 'shown') return noteModalShown();
    if (phase !== 'going') return;
    // Elsewhere the Modal has gone once it is drawn hidden, its layers having faded already.
    if (Platform.OS !== 'ios') return store.dismissed();
    const timer = setTimeout(store.dismissed, dismissWaitMs);
    return () => clearTimeout(timer);
  }, [phase, store]);

  const top = [...layers].reverse().find((layer) => layer.visible);
  return (
    <Modal
      visible={phase === 'shown'}
      transparent
      animationType="none"
      onRequestClose={() => top?.onRequestClose?.()}
      onDismiss={store.dismissed}
    >
      {/* Layers that came while iOS dismisses the Modal are drawn once it is presented again. */}
      {phase === 'going'
        ? null
        : layers.map((layer) => (
            <LayerView key={layer.id} layer={layer} onTop={layer === top} onSettled={store.settled} />
          ))}
    </Modal>
  );
}

const durationMs = 250;
const useNativeDriver = Platform.OS !== 'web';

type LayerViewProps = { layer: Layer; onTop: boolean; onSettled: (id: number) => void };

function LayerView({ layer, onTop, onSettled }: LayerViewProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const { id, visible, animationType } = layer;

  useEffect(() => {
    const target = visible ? 1 : 0;
    if (animationType === 'none') {
      progress.setValue(target);
      if (!visible) onSettled(id);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: target,
      duration: durationMs,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished && !visible) onSettled(id);
    });
    return () => run.stop();
  }, [id, visible, animationType, progress, onSettled]);

  const motion =
    animationType === 'slide'
      ? {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }
      : animationType === 'fade'
        ? { opacity: progress }
        : null;
  // A layer on its way out takes no touch and is not read out. On a phone only the top layer
  // is read out, as only the top one of separate Modals would be; a page keeps the layers
  // beneath readable, as it kept the Modals beneath (hiding them would hide their buttons from
  // the reader while the keyboard can still reach them).
  const hidden = !visible || (!onTop && Platform.OS !== 'web');
  return (
    <Animated.View
      testID="modal-layer"
      style={[StyleSheet.absoluteFill, motion]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={hidden}
    >
      {layer.children}
    </Animated.View>
  );
}

/**
 * A modal layer of the screen: drawn by the screen's `ModalHost` while `visible`, over the
 * layers that opened before it. Outside any host it is a Modal of its own.
 */
export function ScreenModal(props: ScreenModalProps) {
  const host = useContext(HostContext);
  return host ? <HostedLayer host={host} {...props} /> : <OwnModal {...props} />;
}

function HostedLayer({
  host,
  visible,
  animationType = 'fade',
  onRequestClose,
  children,
}: ScreenModalProps & { host: HostStore }) {
  const [id] = useState(host.newLayerId);
  // Before the frame is drawn, so the layer follows its screen without a frame's delay.
  useLayoutEffect(() => host.put(id, { visible, animationType, onRequestClose, children }));
  useLayoutEffect(() => () => host.drop(id), [host, id]);
  return null;
}

function OwnModal({ visible, animationType = 'fade', onRequestClose, children }: ScreenModalProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}

/** How many times a screen's Modal has been shown: the web's dialog host draws itself anew on each. */
export function useModalsShownCount(): number {
  return useSyncExternalStore(subscribeShown, shownCount, shownCount);
}

function subscribeShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

function shownCount(): number {
  return modalsShown;
}
