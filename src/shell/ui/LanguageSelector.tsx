import { useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { caretDown, caretUp } from 'ionicons/icons';
import styled, { css } from 'styled-components';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { Language } from '../../core/model/enums';
import { useChooseLanguage } from './useChooseLanguage';

export interface LanguageSelectorProps {
  isMobile?: boolean;
  isFooter?: boolean;
}

const LANGUAGES = Object.entries(Language) as [keyof typeof Language, Language][];

const memberName = (language: Language) =>
  LANGUAGES.find(([, value]) => value === language)?.[0] ?? 'EN';

const Trigger = styled.button<{ $isMobile: boolean; $isFooter: boolean }>`
  display: inline-flex;
  align-items: center;
  width: max-content;
  padding: 0;
  border: none;
  background: none;
  color: white;
  font: inherit;
  font-size: ${({ $isFooter }) => ($isFooter ? '15px' : '20px')};
  cursor: pointer;
  ${({ $isMobile }) =>
    $isMobile &&
    css`
      position: absolute;
      top: 30px;
      right: 15px;
      text-align: right;
    `}
`;

const Caret = styled(IonIcon)`
  margin-left: 10px;
`;

const List = styled(IonModal)<{ $isMobile: boolean }>`
  --width: 60px;
  --min-height: 70px;
  --height: auto;
  --background: black;
  --border-color: white;
  --border-width: 1px;
  --border-style: solid;
  --border-radius: 5px;
  --box-shadow: 0 0 8px rgba(255, 255, 255, 0.2);

  &::part(content) {
    position: absolute;
    ${({ $isMobile }) =>
      $isMobile
        ? css`
            top: 50px;
            right: 20px;
          `
        : css`
            bottom: 48px;
            right: 60px;
          `}
  }
`;

const Entry = styled.button`
  display: block;
  width: 100%;
  height: 26px;
  padding: 0;
  border: none;
  background: none;
  color: white;
  font: inherit;
  font-size: 20px;
  text-align: center;
  cursor: pointer;
`;

/** The language picker of the sign-in pages and of the desktop footer. */
export const LanguageSelector = ({ isMobile = false, isFooter }: LanguageSelectorProps) => {
  const { currentLanguage } = useLanguage();
  const chooseLanguage = useChooseLanguage();
  const [isOpen, setIsOpen] = useState(false);

  const choose = (language: Language = Language.EN) => {
    setIsOpen(false);
    chooseLanguage(language);
  };

  return (
    <>
      <Trigger
        type="button"
        $isMobile={isMobile}
        $isFooter={Boolean(isFooter)}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onClick={() => setIsOpen(true)}
      >
        {memberName(currentLanguage)}
        <Caret icon={isOpen ? caretUp : caretDown} aria-hidden="true" />
      </Trigger>
      <List $isMobile={isMobile} isOpen={isOpen} onDidDismiss={() => setIsOpen(false)}>
        {LANGUAGES.map(([name, value]) => (
          <Entry key={value} type="button" onClick={() => choose(value)}>
            {name}
          </Entry>
        ))}
      </List>
    </>
  );
};
