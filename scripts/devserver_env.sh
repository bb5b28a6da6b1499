# Build settings that point the app at devserver/ (sourced by the start and test commands).
export DEVSERVER_PORT="${DEVSERVER_PORT:-8787}"
export DEVSERVER_ORIGIN="http://127.0.0.1:${DEVSERVER_PORT}"
export EXPO_PUBLIC_API_BASE_URL="${EXPO_PUBLIC_API_BASE_URL:-$DEVSERVER_ORIGIN/gateway/vok/}"
export EXPO_PUBLIC_WEB_SHOP_BASE_URL="${EXPO_PUBLIC_WEB_SHOP_BASE_URL:-$DEVSERVER_ORIGIN/shop/vok/}"
export EXPO_PUBLIC_BFF_BASE_URL="${EXPO_PUBLIC_BFF_BASE_URL:-$DEVSERVER_ORIGIN/bff/apps/}"
export EXPO_PUBLIC_APPCAST_URL="${EXPO_PUBLIC_APPCAST_URL:-$DEVSERVER_ORIGIN/appcast/ios/appcastombrixnl.xml}"
