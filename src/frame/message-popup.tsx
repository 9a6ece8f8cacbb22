import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon } from './fa-icon';
import { rememberFocus } from './focus-return';
import { colours, gapRow } from '../other';

// A small message card with Close, or OK and Cancel. It owns no keys and blocks nothing: the
// screen that shows it keeps the remote and may close it by activating `confirmCloseBt`.

export interface PopupMessageProps {
  title?: string;
  description?: string;
  icon?: string;
  onclick?: () => void;
  onCancelclick?: () => void;
  exit?: boolean;
  error?: boolean;
}

type Look = 'entering' | 'shown' | 'leaving';

const callbackDelayMs = 150;

const Card = styled.div<{ $look: Look }>`
  position: fixed;
  top: 40%;
  left: 50%;
  z-index: 8999999999;
  box-sizing: border-box;
  width: 420px;
  max-width: 90vw;
  border-radius: 16px;
  overflow: hidden;
  color: ${colours.white};
  background: linear-gradient(87deg, ${colours.mintDeep}, ${colours.mint});
  box-shadow: 0 20px 50px ${colours.black50};
  opacity: ${(p) => (p.$look === 'shown' ? 1 : 0)};
  transform: translate(-50%, -50%) scale(${(p) => (p.$look === 'shown' ? 1 : 0.9)});
  transition: opacity 300ms ease, transform 300ms ease;
`;

const HeaderStrip = styled.div`
  height: 14px;
`;

const Body = styled.div`
  padding: 6px 26px 18px;
  text-align: center;
  font-size: 16px;
`;

const BigIcon = styled.div`
  font-size: 3em;
  line-height: 1;
  margin-bottom: 12px;
`;

const Title = styled.h3`
  margin: 0 0 8px;
  font-size: 21px;
  font-weight: 700;
`;

const Description = styled.p`
  margin: 0;
  line-height: 1.45;
  /* break-word where anywhere is unknown (the 2018 TV engines) */
  overflow-wrap: break-word;
  overflow-wrap: anywhere;
`;

const Footer = styled.div`
  display: flex;
  justify-content: flex-end;
  ${gapRow('10px')}
  padding: 12px 18px 16px;
`;

const Button = styled.button`
  width: 73px;
  height: 38px;
  border-radius: 10px;
  border: 0;
  font: inherit;
  font-size: 15px;
  font-weight: 600;
  cursor: pointer;
  outline: none;
  color: ${colours.white};
  background: ${colours.black28};
  &.bt-popup {
    background: ${colours.black50};
  }
  &:focus {
    background: ${colours.messageDark};
    box-shadow: 0 0 0 3px ${colours.white85};
  }
`;

export function PopupMessage({ title, description, icon, onclick, onCancelclick, exit = false, error = true }: PopupMessageProps) {
  const { t } = useTranslation();
  const [look, setLook] = useState<Look>('entering');
  const closeRef = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onclick, onCancelclick });
  useEffect(() => {
    callbacks.current = { onclick, onCancelclick };
  });

  useEffect(() => {
    const restoreFocus = rememberFocus();
    // One frame in the entering look, so the change to shown animates.
    const frame = requestAnimationFrame(() => setLook('shown'));
    closeRef.current?.focus();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
      restoreFocus();
    };
  }, []);

  const leaveThen = (which: 'onclick' | 'onCancelclick') => {
    if (look === 'leaving') return;
    setLook('leaving');
    timer.current = setTimeout(() => callbacks.current[which]?.(), callbackDelayMs);
  };

  return (
    <Card $look={look} data-look={look} role="dialog" aria-labelledby="popupMessageTitle" data-testid="message-popup">
      <HeaderStrip />
      <Body>
        {icon ? (
          <BigIcon>
            <FaIcon iconClass={icon} />
          </BigIcon>
        ) : null}
        <Title id="popupMessageTitle">{title}</Title>
        <Description>{description}</Description>
      </Body>
      <Footer>
        {exit ? (
          <>
            <Button id="confirmExit" type="button" onClick={() => leaveThen('onclick')}>
              {t('app.popup.ok')}
            </Button>
            <Button id="cancelExit" type="button" onClick={() => leaveThen('onCancelclick')}>
              {t('app.popup.cancel')}
            </Button>
          </>
        ) : (
          <Button
            ref={closeRef}
            id="confirmCloseBt"
            type="button"
            className={error ? 'bt-popup' : undefined}
            onClick={() => leaveThen('onclick')}
          >
            {t('app.popup.close')}
          </Button>
        )}
      </Footer>
    </Card>
  );
}
