// The request details screen: one order from the search for an ambassador to the rating. It
// loads the order, polls while an ambassador is sought (5 s after each reply, never two at
// once), refreshes the ambassador's position every 3 s for as long as it lives, reloads on the
// way back to the foreground and on new parameters, and carries every action of its views:
// cancel, forward, receipt, favourite, payments, the session answer and the rating.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { RequestInfoParams } from '../../app/routes';
import type { BackPressAnswer } from '../../platform/backButton.types';
import { englishNumber } from '../../util/digits';
import { readRecord, readText } from '../../util/values';
import type { Reloads } from '../reloads';
import { createActionGate, createSubscriptions, type ScreenLifecycle } from '../screenState';
import {
  ambassadorMarker,
  defaultPatientMarker,
  patientMarker,
  type LngLat,
  type MarkerCollection,
} from './ambassadorMarkers';
import {
  ambassadorOf,
  currentSessionOf,
  isPromptReady,
  orderDetailOf,
  ratePointsOf,
  sessionsOfOrder,
  type Ambassador,
  type InfoOrder,
  type OrderId,
  type RatePoint,
  type ServiceLine,
  type Session,
} from './orderRecords';
import {
  backButtonAction,
  getTypeOrder,
  getTypeSelect,
  isPayableOnMap,
  isSearching,
  isWebAddress,
  pointIdsText,
  type PayTab,
  type SelectePay,
} from './requestRules';
import { MapViewTexts, PaymentTexts, RatingTexts } from './trackingTexts';

export const SEARCH_POLL_MS = 5000;
export const POSITION_REFRESH_MS = 3000;
export const POSITION_TIMEOUT_MS = 30000;

export type { RequestInfoParams };

export type RequestInfoClient = Pick<
  ServiceClientOperations,
  | 'orderRequest'
  | 'ratePointsRequest'
  | 'cancelOrderRequest'
  | 'sendToAllRequest'
  | 'getRecieptRequest'
  | 'addExpertFavRequest'
  | 'removeExpertFavRequest'
  | 'payOrderRequest'
  | 'paySessionRequest'
  | 'doSessionRequest'
  | 'addPointRequest'
>;

/** One position request's answer, as the location module gives it. */
export type PositionAnswer =
  | { kind: 'position'; position: { latitude: number; longitude: number } }
  | { kind: 'error'; code: number; message: string }
  | { kind: 'notStarted'; message: string };

export type DeviceLocation = {
  /** Android's location-services dialog; true elsewhere. */
  askLocationServices(): Promise<boolean>;
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number }): Promise<PositionAnswer>;
};

export type RequestInfoDependencies = {
  client: RequestInfoClient;
  params: RequestInfoParams;
  /** Pops this screen. */
  goBack(): void;
  /** The request list beneath loads again after a cancellation. */
  reloads: Pick<Reloads, 'ask'>;
  /** The message dialog with an empty title. */
  showMessage(message: string): void;
  links: { openURL(url: string): unknown };
  appState: { addListener(listener: (state: 'active' | 'background') => void): () => void };
  backButton: { addListener(listener: () => BackPressAnswer): () => void };
  location: DeviceLocation;
  sound: { start(): void; stop(): void };
  /** The platform the app runs on: the permission text differs on iOS. */
  platform: string;
};

export type RatingTab = 0 | 1;

export type RequestInfoFields = {
  info_order: InfoOrder | null;
  order_details: ServiceLine[];
  info_servant: Ambassador | null;
  showSession: boolean;
  currentSession: Session | null;
  /** The session approval prompt shows while true. */
  readyPrompt: boolean;
  waiting: boolean;
  /** The invoice panel is open. */
  expanded: boolean;
  /** The cancel prompt. */
  showPrompt: boolean;
  positives: RatePoint[];
  negatives: RatePoint[];
  rate: number;
  selectedTabRate: RatingTab;
  selectedPositive: OrderId[];
  selectedNegative: OrderId[];
  payTab: PayTab;
  selectePay: SelectePay;
  showPayment: boolean;
  showPaymentSession: boolean;
  /** The camera's centre: the ambassador; (0, 0) without one; null before the first load. */
  expert: LngLat | null;
  expertGeo: MarkerCollection | null;
  regionGeo: MarkerCollection;
  latitude: number;
  longitude: number;
};

export type RequestInfoActions = {
  getData(): void;
  handleBackButton(): BackPressAnswer;
  holdWaitingPicture(held: boolean): void;
  askCancel(): void;
  /** The cancel prompt's "بله". */
  confirmCancel(): void;
  /** "خیر", the back button or a tap outside. */
  closeCancel(): void;
  sendToAll(): void;
  getReceipt(): void;
  toggle(): void;
  toggleFavourite(): void;
  /** The map view's pay button. */
  openPayment(): void;
  /** A session row's payment cell. */
  openSessionPayment(): void;
  closePayment(): void;
  setPayTab(tab: PayTab): void;
  setSelectePay(extent: SelectePay): void;
  payOrder(): void;
  paySession(): void;
  answerSession(answer: 'yes' | 'no'): void;
  dismissSessionPrompt(): void;
  callAmbassador(): void;
  setRate(rate: number): void;
  setSelectedTabRate(tab: RatingTab): void;
  togglePoint(tab: RatingTab, id: OrderId): void;
  sendRating(): void;
};

export type RequestInfoState = RequestInfoFields & RequestInfoActions & ScreenLifecycle;

/** The thing the pay button and the wallet text are about: the current session, else the order. */
export function payableStatusOf(state: Pick<RequestInfoFields, 'info_order' | 'currentSession'>): string {
  return state.currentSession?.status_pay ?? state.info_order?.status_pay ?? '';
}

function positionOf(servant: Ambassador | null) {
  return {
    expert: servant === null ? ([0, 0] as LngLat) : ([servant.lng, servant.lat] as LngLat),
    expertGeo: servant === null ? null : ambassadorMarker([servant.lng, servant.lat]),
  };
}

// A number for the dialler: digits and a leading plus, nothing a reply could add to the address.
function dialled(cellphone: string): string {
  return englishNumber(cellphone).replace(/[^0-9+]/g, '');
}

export function createRequestInfoState(deps: RequestInfoDependencies): StoreApi<RequestInfoState> {
  const { client, links, showMessage } = deps;
  const subscriptions = createSubscriptions();
  const { params } = deps;
  const actions = createActionGate();
  let stopPoll: () => void = () => {};

  const orderId = () => params.data.id;

  return createStore<RequestInfoState>()((set, get) => {
    // Replies that come after the screen has closed change nothing.
    const live =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (!subscriptions.closed) run(...args);
      };
    // A load that lands while an action is out leaves the action's overlay up.
    const settled = live(() => set({ waiting: actions.busy }));
    const fail = live((error: string) => {
      set({ waiting: actions.busy });
      showMessage(error);
    });

    /**
     * Starts an action unless another is out: `run` gets the function that ends it, to call
     * first when its reply is in. While one is out the screen's buttons do nothing.
     */
    const act = (run: (done: () => void) => void) => {
      const done = actions.start();
      if (done !== null) run(done);
    };
    const ending =
      <A extends unknown[]>(done: () => void, run?: (...args: A) => void) =>
      (...args: A) => {
        done();
        run?.(...args);
      };

    const locateDevice = async () => {
      const { location } = deps;
      if (!(await location.askLocationServices()) || subscriptions.closed) return;
      const answer = await location.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: POSITION_TIMEOUT_MS,
      });
      if (subscriptions.closed) return;
      if (answer.kind === 'position') {
        const { latitude, longitude } = answer.position;
        set({ regionGeo: patientMarker([longitude, latitude]), latitude, longitude });
      } else if (answer.kind === 'notStarted') {
        showMessage(answer.message);
      } else if (answer.code === 1) {
        showMessage(deps.platform === 'ios' ? MapViewTexts.deniedIos : MapViewTexts.deniedOther);
      } else {
        showMessage(MapViewTexts.positionError);
      }
    };

    const loaded = (data: unknown) => {
      const detail = orderDetailOf(data);
      if (detail === null) return;
      const { info_order, order_details, info_servant } = detail;
      const sessions = sessionsOfOrder(order_details);
      const showSession = sessions.length > 0;
      if (isSearching(info_order.status_order)) {
        stopPoll();
        stopPoll = subscriptions.after(SEARCH_POLL_MS, getData);
      }
      set({
        info_order,
        order_details,
        info_servant,
        showSession,
        currentSession: showSession ? currentSessionOf(sessions) : null,
        // The session question does not come back while an answer to it is out.
        readyPrompt: !actions.busy && isPromptReady(sessions),
        ...positionOf(info_servant),
      });
      if (info_order.status_order === 'getservant' || info_order.status_order === 'arrived') {
        void locateDevice();
      }
    };

    function getData() {
      stopPoll();
      if (subscriptions.closed) return;
      client.orderRequest(orderId(), onReply<unknown>({ settled, success: live(loaded) }));
      client.ratePointsRequest(
        onReply<unknown>({
          success: live((data) => {
            const { positive, negative } = ratePointsOf(data);
            set({ positives: positive, negatives: negative });
          }),
        }),
      );
    }

    // Reads nothing but the ambassador's position; it does not wait for its last reply.
    const updateLocation = () =>
      client.orderRequest(
        orderId(),
        onReply<unknown>({
          success: live((data) => set(positionOf(ambassadorOf(readRecord(data)?.info_servant)))),
        }),
      );

    const reloadAfter = (done: () => void) =>
      onReply<unknown>({ settled: done, success: live(getData), failure: fail });

    const paid = (type: string, done: () => void) =>
      onReply<unknown>({
        settled: ending(done, settled),
        success: live((data, message) => {
          if (type === 'epay') {
            const link = readText(readRecord(data)?.link_pay);
            if (isWebAddress(link)) void links.openURL(link);
            else showMessage(PaymentTexts.badPaymentLink);
          } else {
            showMessage(message);
          }
          getData();
        }),
        failure: live((error: string) => showMessage(error)),
      });

    return {
      info_order: null,
      order_details: [],
      info_servant: null,
      showSession: false,
      currentSession: null,
      readyPrompt: false,
      waiting: true,
      expanded: false,
      showPrompt: false,
      positives: [],
      negatives: [],
      rate: 0,
      selectedTabRate: 0,
      selectedPositive: [],
      selectedNegative: [],
      payTab: 2,
      selectePay: 0,
      showPayment: false,
      showPaymentSession: false,
      expert: null,
      expertGeo: null,
      regionGeo: defaultPatientMarker(),
      latitude: 0,
      longitude: 0,

      getData,

      handleBackButton: () => {
        if (backButtonAction(get()) === 'leaveApp') return 'leaveApp';
        deps.goBack();
        return 'handled';
      },

      holdWaitingPicture: (held) => (held ? deps.sound.start() : deps.sound.stop()),

      askCancel: () => set({ showPrompt: true }),
      closeCancel: () => set({ showPrompt: false }),
      confirmCancel: () => {
        set({ showPrompt: false });
        act((done) => {
          set({ waiting: true });
          client.cancelOrderRequest(
            orderId(),
            onReply<unknown>({
              settled: done,
              success: live(() => {
                deps.reloads.ask('orders');
                deps.goBack();
              }),
              failure: fail,
            }),
          );
        });
      },

      sendToAll: () =>
        act((done) => {
          set({ waiting: true });
          client.sendToAllRequest(orderId(), reloadAfter(done));
        }),

      getReceipt: () =>
        act((done) => {
          set({ waiting: true });
          client.getRecieptRequest(
            orderId(),
            onReply<unknown>({
              settled: ending(done, settled),
              success: live((_data, message) => {
                showMessage(message);
                get().toggle();
              }),
              failure: live((error: string) => showMessage(error)),
            }),
          );
        }),

      toggle: () => set({ expanded: !get().expanded }),

      toggleFavourite: () => {
        const servant = get().info_servant;
        if (servant === null) return;
        act((done) => {
          set({ waiting: true });
          // A request that reached the back end reloads whatever its answer; one that did not
          // only hides the overlay.
          const reloadIfDelivered = live((ok: boolean) => (ok ? getData() : set({ waiting: false })));
          const answered = (ok: boolean, _reply: unknown) => {
            done();
            reloadIfDelivered(ok);
          };
          if (servant.add_fav) client.removeExpertFavRequest(servant.id_servant, answered);
          else client.addExpertFavRequest(servant.id_servant, answered);
        });
      },

      openPayment: () => {
        if (actions.busy) return;
        const { currentSession, info_order } = get();
        if (currentSession !== null) {
          if (isPayableOnMap(currentSession.status_pay)) set({ showPaymentSession: true });
        } else if (info_order !== null && isPayableOnMap(info_order.status_pay)) {
          set({ showPayment: true });
        }
      },
      // Any unpaid row pays for the current session; without one there is no session to name.
      openSessionPayment: () => {
        if (!actions.busy && get().currentSession !== null) set({ showPaymentSession: true });
      },
      closePayment: () => set({ showPayment: false, showPaymentSession: false }),
      setPayTab: (payTab) => set({ payTab }),
      setSelectePay: (selectePay) => set({ selectePay }),

      payOrder: () => {
        const type = getTypeOrder(get().payTab);
        set({ showPayment: false });
        act((done) => {
          set({ waiting: true });
          client.payOrderRequest(orderId(), type, paid(type, done));
        });
      },
      paySession: () => {
        const { currentSession, selectePay, payTab } = get();
        set({ showPaymentSession: false });
        if (currentSession === null) return;
        const type = getTypeOrder(payTab);
        act((done) => {
          set({ waiting: true });
          client.paySessionRequest(
            currentSession.id_session,
            getTypeSelect(selectePay),
            type,
            paid(type, done),
          );
        });
      },

      answerSession: (answer) => {
        const session = get().currentSession;
        set({ readyPrompt: false });
        if (session === null) return;
        act((done) => {
          set({ waiting: true });
          client.doSessionRequest(
            session.id_session,
            answer,
            onReply<unknown>({
              settled: ending(done, settled),
              success: live(getData),
              failure: live((error: string) => showMessage(error)),
            }),
          );
        });
      },
      dismissSessionPrompt: () => set({ readyPrompt: false }),

      callAmbassador: () => {
        const number = dialled(get().info_servant?.cellphone ?? '');
        if (number !== '') void links.openURL(`tel:${number}`);
      },

      setRate: (rate) => set({ rate }),
      setSelectedTabRate: (selectedTabRate) => set({ selectedTabRate }),
      togglePoint: (tab, id) => {
        const key = tab === 0 ? 'selectedPositive' : 'selectedNegative';
        const chosen = get()[key];
        set({ [key]: chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id] });
      },
      sendRating: () => {
        const { rate, selectedPositive, selectedNegative } = get();
        if (rate === 0) {
          showMessage(RatingTexts.noRate);
          return;
        }
        act((done) => {
          set({ waiting: true });
          client.addPointRequest(
            orderId(),
            rate,
            pointIdsText(selectedPositive, selectedNegative),
            reloadAfter(done),
          );
        });
      },

      open: () => {
        subscriptions.reopen();
        subscriptions.add(deps.backButton.addListener(() => get().handleBackButton()));
        getData();
        subscriptions.add(
          deps.appState.addListener((state) => {
            if (state === 'active') getData();
          }),
        );
        subscriptions.every(POSITION_REFRESH_MS, updateLocation);
      },
      close: () => subscriptions.stopAll(),
    };
  });
}
