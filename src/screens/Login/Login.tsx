/*
 * Holds the state of the sign-in form and passes it to `LoginView`, which draws it. A press of the
 * button goes through `checkSubmit`; a `send` verdict stores the credential and then issues the
 * request, whose answer either starts the navigation or opens the failure box. Two refs guard the
 * late answers: one keeps a second request from starting while the first runs, the other keeps
 * state from being set after unmount. The stored user name and the server host are read again
 * whenever the screen gains or loses focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import DeviceInfo from 'react-native-device-info';
import { callSetApiDataOperator, isApiSuccess } from '../../api';
import {
  readOr,
  realmFetchAction,
  realmStoreAction,
  screenNames,
} from '../../data';
import { legacyStrings, useTranslation, type TranslationKey } from '../../i18n';
import { useAutoNavigate, useIsConnected } from '../../ui';
import {
  captureLog,
  getUrlDomain,
  initAnalytics,
  LogType,
  readConfigFile,
  setUserAttributes,
} from '../../utils';
import type { RootScreenProps } from '../../app/navigationTypes';
import {
  refusedLoginTexts,
  type LoginFailureTexts,
} from './ErrorComponentView';
import { downloadFailureTexts, loginFailureTexts } from './loginFailure';
import { loginProps } from './loginProps';
import { checkSubmit, emailChange } from './loginRules';
import { Login as LoginView } from './LoginView';

type LoginProps = RootScreenProps<typeof screenNames.LOGIN_SCREEN>;

/** The host of the server requests go to: the one chosen from the file, else the built-in one. */
async function readServerHost(): Promise<string> {
  // With the empty array as the fallback, `metadata` is undefined and the built-in host is the
  // result.
  const [metadata] = await readOr(
    '[login] server choice unreadable',
    realmFetchAction.selectedUrl,
    [],
  );
  // An empty stored address counts as no choice: '' becomes undefined, the same as calling
  // `getUrlDomain` without an argument.
  const chosen = metadata?.selectedUrl;
  return getUrlDomain(chosen ? chosen : undefined);
}

/**
 * Signs the driver in. The credential is stored before the request, which reads it when it is
 * sent; a login that fails leaves the user name stored without a credential.
 */
export default function Login({ navigation }: LoginProps): React.JSX.Element {
  const { t } = useTranslation();
  const isConnected = useIsConnected();
  const isFocused = useIsFocused();
  const [emailId, setEmailId] = useState('');
  const [password, setPassword] = useState('');
  // The field errors are kept as translation keys and translated while rendering, so a shown error
  // follows the current `t`.
  const [isEmailError, setIsEmailError] = useState<TranslationKey>();
  const [isPassError, setIsPassError] = useState<TranslationKey>();
  const [isServerError, setIsServerError] = useState(false);
  // Keeps its last value while the box is hidden, so each path that opens the box sets the texts
  // first.
  const [errorTexts, setErrorTexts] =
    useState<LoginFailureTexts>(refusedLoginTexts);
  // Turned on by a send and off by a failure, a local refusal or the start of navigation.
  const [loader, setLoader] = useState(false);
  const [snakabarShow, setSnakabarShow] = useState(false);
  const [fContent, setFContent] = useState<string>();
  const [modal, setModal] = useState(false);
  // The built-in host shows until the stored choice has been read.
  const [serverHost, setServerHost] = useState(() => getUrlDomain());
  // The user name prefilled from storage or last sent: a new one starts a new logging session.
  const lastUserName = useRef('');
  // A ref rather than state: a callback from an earlier render must see the current value, and a
  // change needs no redraw.
  const isRequesting = useRef(false);
  const isMounted = useRef(true);

  // The flag is set on mount as well as cleared on cleanup, because React's Strict Mode runs an
  // effect, its cleanup and the effect again in development; the initial value alone would leave
  // it false from then on.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The common end of a failed login and of a failed download after an accepted one. It has no
  // dependencies, so it does not cause `apiCall` to be rebuilt.
  const showFailure = useCallback((texts: LoginFailureTexts) => {
    if (!isMounted.current) {
      return;
    }
    setLoader(false);
    setErrorTexts(texts);
    setIsServerError(true);
  }, []);

  const { navigateFromLogin } = useAutoNavigate({
    beforeNavigate: () => {
      if (isMounted.current) {
        setLoader(false);
      }
    },
    onDownloadFailed: failure =>
      showFailure(downloadFailureTexts(failure.status)),
  });

  // Offered each time the screen is built, also when the address was chosen before.
  useEffect(() => {
    readConfigFile(address => {
      if (!isMounted.current) {
        return;
      }
      setFContent(address);
      // Without an address there is nothing to offer, so the dialog stays closed.
      if (address !== undefined && address !== '') {
        setModal(true);
      }
    });
  }, []);

  // On every change of focus, the first display included.
  useEffect(() => {
    // Belongs to this run of the effect alone. The next focus change clears it, so a slow read
    // from the earlier run cannot overwrite a newer result.
    let isCurrent = true;
    readOr(
      '[login] stored user unreadable',
      realmFetchAction.userName,
      [],
    ).then(([login]) => {
      const email = login?.email;
      // With no stored name the field keeps its text. A stored one replaces it and is recorded as
      // the last name, so sending it unchanged starts no new session.
      if (isCurrent && email) {
        setEmailId(email);
        lastUserName.current = email;
      }
    });
    readServerHost().then(host => {
      if (isCurrent) {
        setServerHost(host);
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [isFocused]);

  // The clear button calls `setEmailId` directly and bypasses `handleEmailChange`, so the failure
  // box has to be hidden here for that path.
  useEffect(() => {
    if (emailId === '') {
      setIsServerError(false);
    }
  }, [emailId]);

  const handleEmailChange = useCallback((typed: string) => {
    // The error is replaced on each change: a name without white space gives undefined, which
    // removes the earlier message.
    const change = emailChange(typed);
    setEmailId(change.emailId);
    setIsEmailError(change.isEmailError);
    setIsServerError(false);
  }, []);

  // Held exactly as typed: it is part of the credential.
  const handlePasswordChange = useCallback((typed: string) => {
    setPassword(typed);
    setIsServerError(false);
    setIsPassError(undefined);
  }, []);

  const apiCall = useCallback(
    (userName: string) => {
      isRequesting.current = true;
      // With "ann" prefilled, sending "ann" keeps the session; sending "bob" calls `initAnalytics`
      // once, and a retry with "bob" does not call it again.
      if (userName !== lastUserName.current) {
        initAnalytics(true);
        lastUserName.current = userName;
      }
      captureLog('Login api call stared...');
      callSetApiDataOperator(result => {
        // Cleared before the outcome is examined, so a new press can send again after either
        // result.
        isRequesting.current = false;
        captureLog(
          `Login api call completed. Status Code: ${String(result.status)}`,
        );
        const isAccepted = isApiSuccess(result);
        setUserAttributes(userName, {
          name: userName,
          error: isAccepted ? false : legacyStrings.ERROR,
          loginStatus: isAccepted,
        });
        if (isAccepted) {
          // The busy state stays until the routing moves on.
          navigateFromLogin(result.data);
          return;
        }
        // Runs for every failure, a lost connection included, and not just for a refusal; the next
        // attempt stores the credential anew.
        realmStoreAction.userName([{ email: userName }]);
        captureLog('Error response from login container', LogType.ERROR);
        showFailure(loginFailureTexts(result.status));
      });
    },
    [navigateFromLogin, showFailure],
  );

  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    const verdict = checkSubmit({ isConnected, emailId, password });
    switch (verdict.kind) {
      case 'offline':
        captureLog('Login error: No internet', LogType.WARN);
        setSnakabarShow(true);
        return;
      case 'ignored':
        return;
      case 'fieldErrors':
        // Both errors are set each time, so a field filled in since the last press loses its
        // message.
        setIsEmailError(verdict.isEmailError);
        setIsPassError(verdict.isPassError);
        return;
      case 'refused':
        setLoader(false);
        setErrorTexts(refusedLoginTexts);
        setIsServerError(true);
        return;
      case 'send':
        setLoader(true);
        realmStoreAction.userName([
          { email: emailId, token: verdict.credential },
        ]);
        // A press while a request runs starts no second one; the answer to the first decides what
        // is shown.
        if (!isRequesting.current) {
          apiCall(emailId);
        }
    }
  }, [apiCall, emailId, isConnected, password]);

  const selectUrl = useCallback((address: string) => {
    setModal(false);
    // The host is read back from storage in the callback rather than taken from `address`, so the
    // footer shows the choice as it was stored.
    realmStoreAction.setAppMetaData({ selectedUrl: address }, () => {
      readServerHost().then(host => {
        if (isMounted.current) {
          setServerHost(host);
        }
      });
    });
    captureLog('Selected Url :', address);
  }, []);

  // Closes the dialog and stores nothing, so the server in use stays.
  const keepServer = useCallback(() => setModal(false), []);
  const snakebarDismiss = useCallback(() => setSnakabarShow(false), []);
  const privacyUrl = useCallback(
    () => navigation.navigate(screenNames.PRIVACY_URL),
    [navigation],
  );

  return (
    <LoginView
      formFileds={loginProps({
        emailId,
        password,
        isEmailError: isEmailError === undefined ? undefined : t(isEmailError),
        isPassError: isPassError === undefined ? undefined : t(isPassError),
        handleEmailChange,
        handlePasswordChange,
        setEmailId,
        t,
      })}
      isServerError={isServerError}
      errorTexts={errorTexts}
      loader={loader}
      snakabarShow={snakabarShow}
      fContent={fContent}
      modal={modal}
      appVersion={DeviceInfo.getVersion()}
      serverHost={serverHost}
      onSubmit={onSubmit}
      snakebarDismiss={snakebarDismiss}
      selectUrl={selectUrl}
      keepServer={keepServer}
      privacyUrl={privacyUrl}
      t={t}
    />
  );
}
