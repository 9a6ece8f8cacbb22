import styled from 'styled-components';

// The 16:9 box on the phone live screen where the native player draws: its on-screen rectangle
// is the player's. It takes no properties.

const Box = styled.div`
  width: 100%;
  height: 0;
  padding-top: 56.25%;
  border-radius: 12px;
  overflow: hidden;
`;

export function PlayerBoxMobile(_props: object = {}) {
  return <Box id="player-custom" data-testid="player-box-mobile" />;
}
